// Phone builds link the native HubLinkModule; this entry installs nothing by itself. Tests
// and tools put the simulator in its place with `installHubLinkSimulator()`.
export * from './publicApi';
