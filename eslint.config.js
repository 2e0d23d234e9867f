// https://docs.expo.dev/guide/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, from the ground up: a layer may import those below it, never one above.
const NATIVE_MODULE = ['./modules/hub-link-native-module', './node_modules/hub-link-native-module'];
// The shell's ground: what every other layer stands on. The two modals among them (app errors,
// credits) draw with the UI kit, which in turn stands only on the theme, texts, logger,
// settings and the credits counter.
const GROUND = [
  './src/App/config',
  './src/App/theme',
  './src/App/localisation',
  './src/App/store',
  './src/App/logger',
  './src/App/storage',
  './src/App/services',
  './src/App/errors',
  './src/App/devlog',
  './src/App/credits',
  './src/App/creditsModal',
];
const BLUETOOTH = ['./src/BleDeviceSDK'];
const ENGINE = ['./src/Games'];
const UI_KIT = ['./src/Components'];
// The shell's sign-in (its platform layers, buttons, error modal and two screens) stands with
// the features: the header's logout and the features index use it.
const SIGN_IN = './src/App/signin';
const FEATURES = ['./src/Features', SIGN_IN];
// The screens, the shell's terms screen among them, and the index that names them all.
const SCREENS = ['./src/Views', './src/App/tos', './src/App/screens'];
// Only the root, the routes and the layouts stand above everything, and join it together.
const TOP = ['./src/App/root', './src/App/routes', './src/App/layouts', './src/App/index.ts'];

// Which way the layers point. Tests are held to these too: a test of a lower layer does not
// import a higher layer's code.
const directionZones = [
  // The native module package (the radio, and its simulator) stands on nothing of the app.
  {
    target: NATIVE_MODULE[0],
    from: ['./src', './index.ts'],
    message: 'The native module package knows nothing of the app.',
  },
  // The ground stands on nothing but itself: the Bluetooth layer hands it its device lookups.
  {
    target: GROUND,
    from: [...NATIVE_MODULE, ...BLUETOOTH, ...ENGINE, ...FEATURES, ...SCREENS, ...TOP],
    message:
      'The shell ground (theme, texts, stores, logger, storage, settings, services, errors, developer log, credits) knows no target, game, feature or screen: what it needs of them is handed in.',
  },
  // The radio knows no game: the engine follows the target reports it publishes.
  {
    target: BLUETOOTH,
    from: [...ENGINE, ...FEATURES, ...SCREENS, ...TOP],
    message:
      'The Bluetooth layer knows no game, feature or screen: it publishes what the targets report, and those above subscribe.',
  },
  // The engine stands on the Bluetooth layer and the ground, never on what shows its games.
  {
    target: ENGINE,
    from: [...FEATURES, ...SCREENS, ...TOP],
    message: 'The game engine knows no feature or screen: the screens wire its games.',
  },
  {
    // The profile header of the kit shows the first alien of the avatar picker's pictures: a
    // picture file of that feature, not its code.
    target: UI_KIT,
    from: './src/Features',
    except: ['./ProfileAvatar/Assets'],
    message: 'The UI kit knows no feature.',
  },
  // Nor does the kit know the shell's sign-in, the screens or what stands above them.
  {
    target: UI_KIT,
    from: [SIGN_IN, ...SCREENS, ...TOP],
    message: 'The UI kit knows no feature or screen.',
  },
  // Features are the screens' parts.
  {
    target: FEATURES,
    from: [...SCREENS, ...TOP],
    message: 'Features know no screen: the screens are built from them.',
  },
  // Screens are what the routes and layouts show.
  {
    target: SCREENS,
    from: TOP,
    message: 'Only the root, the routes and the layouts stand above the screens.',
  },
];

// How the engine reaches the layers below it: through their indexes.
const engineReach = {
  target: ENGINE,
  from: ['./src/BleDeviceSDK/**', './src/App/**'],
  except: ['**/index.ts'],
  message: 'The game engine takes the Bluetooth layer and the shell from their indexes.',
};

// Screens and the kits speak to the targets through the Bluetooth layer only.
const nativeModuleReach = {
  target: [...UI_KIT, ...FEATURES, ...SCREENS],
  from: NATIVE_MODULE,
  message: 'Screens reach the targets through the Bluetooth layer (src/BleDeviceSDK).',
};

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
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...directionZones, engineReach, nativeModuleReach] },
      ],
    },
  },
  {
    // Tests script the target simulator, and may take a lower layer's test support from its
    // own files (a test-support index would load that layer before the simulator is in).
    files: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...directionZones,
            { ...engineReach, except: ['**/index.ts', '**/testSupport/**'] },
          ],
        },
      ],
    },
  },
]);
