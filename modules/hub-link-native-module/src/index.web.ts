// The web build has no Bluetooth: the target simulator stands in for HubLinkModule from the
// moment this package is imported, with a small demo world, and browser tests drive it
// through `globalThis.__hubLinkSim`.
import type { HubLinkSimulator } from './HubLinkSimulator';
import { installHubLinkSimulator } from './install';

export * from './publicApi';

const simulator = installHubLinkSimulator({ demoWorld: true });
(globalThis as typeof globalThis & { __hubLinkSim?: HubLinkSimulator }).__hubLinkSim = simulator;
