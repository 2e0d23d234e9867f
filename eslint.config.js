// https://docs.expo.dev/guide/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Where a layer may not reach. The Bluetooth layer stands below the shell's screens and
// layouts; the game engine reaches the Bluetooth layer and the shell through their indexes only;
// screens and the UI kit speak Bluetooth through the SDK, never to the native module itself.
const layerZones = [
  {
    target: './src/BleDeviceSDK',
    from: [
      './src/App/root',
      './src/App/routes',
      './src/App/layouts',
      './src/App/signin',
      './src/App/tos',
      './src/Views',
      './src/Features',
    ],
    message: 'The Bluetooth layer does not depend on the shell screens or on any screen.',
  },
  {
    target: './src/Games',
    from: ['./src/BleDeviceSDK/**', './src/App/**'],
    except: ['**/index.ts'],
    message: 'The game engine takes the Bluetooth layer and the shell from their indexes.',
  },
  {
    target: ['./src/Views', './src/Features', './src/Components'],
    from: ['./modules/hub-link-native-module', './node_modules/hub-link-native-module'],
    message: 'Screens reach the targets through the Bluetooth layer (src/BleDeviceSDK).',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.jest-cache/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    files: ['*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    // Tests script the target simulator and reach into a layer's own files for its test support:
    // only the rule that keeps the Bluetooth layer free of screens holds for them.
    files: ['**/__tests__/**', 'jest/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: layerZones.slice(0, 1) },
      ],
    },
  },
]);
