// Every unit and screen test runs twice, as on an iPhone and as on an Android
// phone, so that both sides of each Platform.OS branch and of the native
// layers are exercised.
const shared = {
  resolver: '<rootDir>/scripts/jest-resolver.js',
  setupFilesAfterEnv: ['<rootDir>/scripts/jest-setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
    '<rootDir>/sandbox/',
    // Node's own test runner runs the scripts' tests (npm run test:build).
    '<rootDir>/scripts/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|js-md5|luxon|fast-check|pure-rand)',
  ],
};

module.exports = {
  // A test's own waits run on settle() or a held clock, never on this limit:
  // it only stops a test that hangs. A machine busy with other work can make
  // any test a hundred times slower than on a quiet one (seen with load eight
  // times the cores), so the limit is far from what a test takes.
  testTimeout: 300_000,
  // A worker that has grown past this is replaced between files, so that many
  // workers on a shared machine do not run it out of memory, and so that none
  // is so big at the end that its exit outlasts the half second Jest gives it
  // ("A worker process has failed to exit gracefully"): a worker of 1 GB took
  // 0.3 to 0.5 s to exit, one of 512 MB under 0.2 s.
  workerIdleMemoryLimit: '512MB',
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: 'ios' },
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'android',
      // The fuzz draws the same answers under either platform and reads only
      // how screens handle them, which no Platform.OS branch touches: a
      // second run would repeat the first.
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '<rootDir>/fuzz/'],
    },
  ],
};
