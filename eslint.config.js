const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/**
 * Shared by the app and screens entries. The first group bars its modules whole; the second bars
 * two named exports, so usePalette and themed can still be imported from ui/palette.
 */
const PALETTE_ONLY = [
  {
    group: ['**/ui/Couleur', '**/ui/paletteColours'],
    message: 'Read colours through usePalette() or themed() of ui/palette.',
  },
  {
    group: ['**/ui/palette'],
    importNames: ['palettes', 'shades'],
    message: 'Read colours through usePalette() or themed() of ui/palette.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'sandbox/data/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Modules of the app import one another one way only.
    files: ['app/**', 'api/**', 'platform/**', 'screens/**', 'ui/**', 'text/**'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Screens draw with the palette the system's contrast setting chose.
    files: ['app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: PALETTE_ONLY }] },
  },
  {
    // ... and on a wide window stand in a column narrower than the window.
    files: ['screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['useWindowDimensions', 'Dimensions'],
              message: 'The app is drawn at useFrame() of platform/display, not at the window.',
            },
          ],
          patterns: PALETTE_ONLY,
        },
      ],
    },
  },
  {
    // The web build's typeface is bundled as an asset, as pictures are (metro.config.js).
    files: ['platform/font/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // A browser test talks to its worker's own service, which the fixtures start.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message:
                "Take test and expect from './fixtures': each worker has a service of its own.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
