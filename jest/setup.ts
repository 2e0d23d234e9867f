// Platform boundary mocks: native modules that jest-expo's automock does not cover.
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
// Google sign-in: the package's own mock of its native module (not importable by package name).
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup');
// The web view's native module (react-native-webview ships no Jest mock).
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
// Sound playback: a small player that tests drive (its import-time code patches a native class
// that jest-expo's automock lacks).
jest.mock('expo-audio', () => require('./expoAudio'));
export {};
