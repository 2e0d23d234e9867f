// Test helpers of the SDK: a fake native module and a known player. Used by tests only.
export {
  createFakeHubLinkModule,
  installFakeHubLinkModule,
  fakeHubLink,
} from './fakeHubLinkModule';
export type { FakeHubLink, FakeAnswer, RecordedCall } from './fakeHubLinkModule';
export { TEST_USER, TEST_NETWORK_ID, TEST_NETWORK_UUID, signIn, signOut } from './signIn';
export { deviceRecord } from './deviceRecord';
export { connectSimulatedNetwork } from './simulatedNetwork';
export type { ConnectOptions, NetworkConnectingSdk } from './simulatedNetwork';
