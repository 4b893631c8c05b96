const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native and browser services are reached only through src/platform/ (and the local native module), so
// the rest of the app can be tested against the shared fakes in test/.
const platformOnlyModules = [
  'react-native-google-mobile-ads',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'expo-screen-orientation',
  'expo-application',
  'expo-constants',
  'expo-status-bar',
  'expo-navigation-bar',
  'expo-splash-screen',
  'expo-modules-core',
  '@react-native-async-storage/async-storage',
].map((name) => ({ name, message: 'Use the wrapper in src/platform/ instead.' }));

const platformOnlyPatterns = [
  { group: ['**/modules/*', '**/modules/**'], message: 'Use the wrapper in src/platform/ instead.' },
];

const platformOnlyReactNativeNames = ['Vibration', 'BackHandler', 'Linking', 'NativeModules'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'bench/baseline/*', 'node_modules/*', '.expo/*', '.node/*'],
  },
  {
    // The Node scripts read the app's JSON with an import attribute (`with { type: 'json' }`).
    files: ['**/*.mjs'],
    languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
  },
  {
    // jest.mock factories run before imports exist, so they load their modules with require().
    files: ['test/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ads/network/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformOnlyModules,
            {
              name: 'react-native',
              importNames: platformOnlyReactNativeNames,
              message: 'Use the wrapper in src/platform/ instead.',
            },
          ],
          patterns: platformOnlyPatterns,
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the wrapper in src/platform/ instead.' },
        { name: 'navigator', message: 'Use the wrapper in src/platform/ instead.' },
        { name: 'window', message: 'Use the wrapper in src/platform/ instead.' },
        { name: 'document', message: 'Use the wrapper in src/platform/ instead.' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
