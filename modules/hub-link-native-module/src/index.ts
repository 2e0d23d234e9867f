// The entry for Jest and tools (phone builds load index.native.ts, the web build index.web.ts):
// the contract, the target simulator, the radio implementation, and the stand-in of the
// Bluetooth library that runs the radio on the simulated world. It installs nothing by itself;
// tests put the simulator in place with `installHubLinkSimulator()`.
export * from './publicApi';
export * from './radio';
export * from './simulatedRadio';
