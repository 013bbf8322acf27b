module.exports = {
  preset: 'jest-expo',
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
