const fs = require('fs');
const path = require('path');
const expoPreset = require('jest-expo/jest-preset');

// Expo loads `.env` itself when it bundles; the tests get the same build settings here.
for (const line of fs.readFileSync(path.join(__dirname, '.env'), 'utf8').split('\n')) {
  const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}

// jest-expo's pattern, plus the packages that ship untranspiled sources.
const [nodeModulesPattern, ...otherIgnores] = expoPreset.transformIgnorePatterns;
const transformIgnorePatterns = [
  nodeModulesPattern.replace(
    '|expo|',
    '|expo|@invertase/react-native-apple-authentication|react-router|hub-link-native-module|',
  ),
  ...otherIgnores,
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Sound files load as their file name (jest/soundAssetTransformer.js); the rest as jest-expo has it.
  transform: { '\\.mp3$': '<rootDir>/jest/soundAssetTransformer.js', ...expoPreset.transform },
  transformIgnorePatterns,
  // jest-expo resolves the phone files first, and the package's phone entry (index.native.ts) is
  // the radio on the phone's Bluetooth library: tests take the entry that installs nothing.
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^hub-link-native-module$': '<rootDir>/modules/hub-link-native-module/src/index.ts',
  },
  // The limit is for a test that hangs, not for one that waits its turn: a busy machine stretches
  // a test's real time several times (the game screens play whole games in fake time).
  testTimeout: 30_000,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts', '<rootDir>/jest/loadComponents.tsx'],
  cacheDirectory: '<rootDir>/.jest-cache',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dev/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
