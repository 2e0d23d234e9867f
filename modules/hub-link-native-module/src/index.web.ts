// The web build has no Bluetooth: the target simulator stands in for HubLinkModule from the
// moment this package is imported, and browser tests drive it through `globalThis.__hubLinkSim`.
// A ready-world setting (the "sim" query parameter, or the EXPO_PUBLIC_SIM_WORLD build
// setting) replaces the demo world with a network that is built for whoever signs in.
import type { HubLinkSimulator } from './HubLinkSimulator';
import { installHubLinkSimulator } from './install';
import { offerReadyWorld, readReadyWorld } from './readyWorld';

export * from './publicApi';

const setting = readReadyWorld(globalThis.location?.search, process.env.EXPO_PUBLIC_SIM_WORLD);
if (setting === null)
  console.warn('hub-link-native-module: the ready-world setting was not understood');

const simulator = installHubLinkSimulator({ demoWorld: !setting });
offerReadyWorld(simulator, setting);
(globalThis as typeof globalThis & { __hubLinkSim?: HubLinkSimulator }).__hubLinkSim = simulator;
