import {
  networkIdFromUserId,
  networkUuidFromNetworkId,
  type HubLinkSimulator,
} from 'hub-link-native-module';

import { TEST_USER } from './signIn';

/**
 * The SDK calls the helper drives. They are passed in, not imported: test files install the
 * simulator before they load the SDK, which looks the module up once when it loads.
 */
export interface NetworkConnectingSdk {
  startBleHubScan(): Promise<void>;
  getNodeIds(): string[];
  getMyHubId(): string | null;
}

export interface ConnectOptions {
  /** Whose network; the test player's by default. */
  userId?: string;
  /** Moves the clock on; by default Jest's fake timers (wrap it in `act` around a render). */
  advance?: (ms: number) => Promise<unknown>;
  /** Gives up after this long on the simulated clock. */
  timeoutMs?: number;
}

const STEP_MS = 100;

/**
 * Connects the player's network as the app does (a scan for the network, the hub connected
 * and woken) and waits until the node list holds every powered target of that network in the
 * simulator. The provider must be mounted with the permission granted, so events reach the SDK.
 */
export async function connectSimulatedNetwork(
  sim: HubLinkSimulator,
  sdk: NetworkConnectingSdk,
  options: ConnectOptions = {},
): Promise<{ hubId: string; nodeIds: string[] }> {
  const {
    userId = TEST_USER.id,
    advance = (ms: number) => jest.advanceTimersByTimeAsync(ms),
    timeoutMs = 15_000,
  } = options;
  const networkUUID = networkUuidFromNetworkId(networkIdFromUserId(userId));
  const expected = sim.targets.filter((t) => t.powered && t.networkUUID === networkUUID).length;
  if (expected === 0) throw new Error(`The simulator has no powered target on ${networkUUID}`);

  await sdk.startBleHubScan();
  for (let waited = 0; waited <= timeoutMs; waited += STEP_MS) {
    const hubId = sdk.getMyHubId();
    const nodeIds = sdk.getNodeIds();
    if (hubId && nodeIds.length >= expected) return { hubId, nodeIds };
    await advance(STEP_MS);
  }
  throw new Error(
    `The node list holds ${sdk.getNodeIds().length} of ${expected} targets after ${timeoutMs} ms`,
  );
}
