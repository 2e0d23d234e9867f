/**
 * Loads the whole app afresh, as a new start of the process would, and renders it the way the
 * registered root does, inside a router whose history a test can read. The target simulator
 * is installed first, so the Bluetooth layer finds it when it loads.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { HubLinkSimulator } from 'hub-link-native-module';
import type * as Services from '../src/App/services';
import type * as Storage from '../src/App/storage';
import { ROUTER_FUTURE_FLAGS } from '../src/App/routes/routerFuture';
import { installFakeNetwork, type FakeHandler, type FakeNetwork } from './fakeHttp';

// Every fresh load shares the renderer's React.
const sharedReact = require('react');

interface MemoryHistoryLike {
  index: number;
  go(delta: number): void;
}

export interface LoadedApp {
  AppUnderTest: ComponentType;
  services: typeof Services;
  storage: typeof Storage;
  simulator: HubLinkSimulator;
  /** The history as the probe saw it: the path last shown at each index, up to the current one. */
  historyPaths(): string[];
  pathname(): string;
  history(): MemoryHistoryLike;
  fakeBackend(handler: FakeHandler): FakeNetwork;
  /** Starts the session restore as the registered root does, before the app subscribes. */
  startRestore(): void;
  /**
   * Signs out against a backend that answers at once, so that no refresh timer of a signed-in
   * session outlives the test. Call it in afterEach (or afterAll for a suite loaded once).
   */
  endSession(): Promise<void>;
}

export interface LoadOptions {
  /**
   * Whether the screens that load on demand start loading with the app, as they have in a
   * running app by the time a player first moves on (true by default); false leaves them to
   * the root, which loads them once its first screen has been drawn.
   */
  screensLoaded?: boolean;
}

/** A fresh module registry with the simulator installed and the app loaded on it. */
function loadModules({ screensLoaded = true }: LoadOptions = {}) {
  jest.resetModules();
  jest.doMock('react', () => sharedReact);
  const { installHubLinkSimulator } = require('hub-link-native-module');
  const simulator: HubLinkSimulator = installHubLinkSimulator();
  const { App } = require('../src/App/root');
  if (screensLoaded) void require('../src/App/routes').loadScreens();
  const services: typeof Services = require('../src/App/services');
  const storage: typeof Storage = require('../src/App/storage');
  const router = require('react-router');
  return { simulator, App, services, storage, router };
}

// Loading the app once while this file loads sends its whole module graph through the
// transformer before any test's clock runs. On a cold cache that takes many seconds, which
// inside a test or a hook would run past Jest's limit; each loadApp then only evaluates again.
loadModules();

export function loadApp(options?: LoadOptions): LoadedApp {
  const { simulator, App, services, storage, router } = loadModules(options);

  const entries: string[] = [];
  let current: MemoryHistoryLike | null = null;
  let currentPath = '';

  function HistoryProbe() {
    const { navigator } = sharedReact.useContext(router.UNSAFE_NavigationContext);
    const { pathname } = router.useLocation();
    current = navigator as MemoryHistoryLike;
    entries[current.index] = pathname;
    entries.length = current.index + 1;
    currentPath = pathname;
    return null;
  }

  function AppUnderTest() {
    return (
      <router.MemoryRouter initialEntries={['/']} future={ROUTER_FUTURE_FLAGS}>
        <App />
        <HistoryProbe />
      </router.MemoryRouter>
    );
  }

  return {
    AppUnderTest,
    services,
    storage,
    simulator,
    historyPaths: () => [...entries],
    pathname: () => currentPath,
    history: () => {
      if (!current) throw new Error('the app has not rendered yet');
      return current;
    },
    fakeBackend: (handler) => installFakeNetwork([services.http, services.authHttp], handler),
    startRestore: () => {
      void services.authService.refreshToken();
    },
    endSession: async () => {
      installFakeNetwork([services.http, services.authHttp], () => ({ status: 204 }));
      await services.authService.logout();
    },
  };
}
