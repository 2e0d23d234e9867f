// Test helpers of the SDK: a fake native module, a known player and a reset of the stores.
// Used by tests only.
export {
  createFakeHubLinkModule,
  installFakeHubLinkModule,
  fakeHubLink,
} from './fakeHubLinkModule';
export type { FakeHubLink, FakeAnswer, RecordedCall } from './fakeHubLinkModule';
export {
  TEST_USER,
  TEST_USER_ID,
  TEST_NETWORK_ID,
  TEST_NETWORK_UUID,
  signIn,
  signOut,
} from './signIn';
export { deviceRecord } from './deviceRecord';
export { connectSimulatedNetwork } from './simulatedNetwork';
export type { ConnectOptions, NetworkConnectingSdk } from './simulatedNetwork';
// Last: it loads the SDK, which looks the native module up once, after the fake is in place.
export { resetSdkStores } from './resetSdkStores';
