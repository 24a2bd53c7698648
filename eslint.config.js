// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The layers, lowest first: each may import only the ones below it.
const LAYERS = [
  ['./src/models', './src/theme'],
  ['./src/platform'],
  ['./src/services'],
  ['./src/widgets'],
  ['./src/screens'],
  ['./src/main.tsx', './src/preload_splash.ts', './src/later_screens'],
];

const layerZones = LAYERS.slice(0, -1).flatMap((layer, index) =>
  layer.map((target) => ({
    target,
    from: LAYERS.slice(index + 1).flat(),
    message: 'Layers import only the layers below them (see the README, Layout).',
  })),
);

// Tests may reach across the layers and drive the SDKs' stand-ins.
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

// Only src/platform/ talks to these.
const PLATFORM_ONLY = [
  'react-native-google-mobile-ads',
  '@react-native-async-storage/async-storage',
  'expo-haptics',
  'expo-keep-awake',
  'expo-notifications',
  'expo-status-bar',
  'expo-navigation-bar',
  'expo-system-ui',
  'expo-screen-orientation',
  'expo-file-system',
  'expo-sharing',
  'expo-document-picker',
  'expo-audio',
];
const PLATFORM_ONLY_MESSAGE = 'Only src/platform/ talks to the platform: use its layer instead.';

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['e2e/**/*.mjs', 'scripts/**/*.mjs', '.ci/**/*.mjs'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly' },
    },
  },
  {
    // The service worker's source runs in the worker, not in Node.
    files: ['scripts/sw/app_worker.mjs', 'scripts/sw/notification_click.mjs'],
    languageOptions: { globals: { self: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // TypeScript checks every name taken from a module; the import plugin cannot read the
      // compiled files of some Expo packages (expo-notifications' enums) and reports them missing.
      'import/namespace': 'off',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src/screens',
              from: './src/screens',
              message:
                'Screens never import screens: open one by route name (src/platform/navigation); ' +
                'state they share lives in src/services/.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Linking'], message: PLATFORM_ONLY_MESSAGE },
            {
              name: 'react-native',
              importNames: ['Platform'],
              message: 'Which build this is comes from src/platform/os (isWeb, isAndroid).',
            },
          ],
          patterns: [
            {
              group: PLATFORM_ONLY.flatMap((name) => [name, `${name}/*`]),
              message: PLATFORM_ONLY_MESSAGE,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: TESTS,
    rules: { 'import/no-restricted-paths': 'off', 'no-restricted-imports': 'off' },
  },
]);
