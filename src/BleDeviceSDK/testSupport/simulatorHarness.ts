/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';
import { installHubLinkSimulator, type InstallOptions } from 'hub-link-native-module';

import { olderGenerationHandlers } from './olderGeneration';

export interface SimulatorHarnessOptions {
  /** Simulator settings for every test (a firmware fetcher, for instance). */
  install?: Omit<InstallOptions, 'reset'>;
  /**
   * Subscribe the module's events to the first-generation handlers, as an app running that
   * generation would (the provider subscribes the current one).
   */
  olderGeneration?: boolean;
}

/** Moves the fake clock on inside `act`, so hooks and queues settle as it goes. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Installs the simulator, then loads the SDK (which looks the module up once when it loads), and
 * gives every test of the file a fresh world on fake timers, a signed-in player and empty stores.
 * Call it at the top of a test file, and import it from its file: the test-support index puts
 * the fake module in place instead.
 */
export function simulatorHarness(options: SimulatorHarnessOptions = {}) {
  const sim = installHubLinkSimulator({ ...options.install, reset: true });
  const sdk = require('../index') as typeof import('../index');
  const transport = require('../transport') as typeof import('../transport');
  const { resetSdkStores } = require('./resetSdkStores') as typeof import('./resetSdkStores');
  const player = require('./signIn') as typeof import('./signIn');

  const olderHandlers = olderGenerationHandlers(sdk);

  let unsubscribe: () => void = () => undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    installHubLinkSimulator({ ...options.install, reset: true });
    player.signIn();
    resetSdkStores();
    if (options.olderGeneration) unsubscribe = transport.subscribeHubLinkEvents(olderHandlers);
  });
  afterEach(async () => {
    // The serial queues live for the process: what a test left running ends before the next.
    await advance(10_000);
    unsubscribe();
    unsubscribe = () => undefined;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return { sim, sdk, transport, player };
}
