// Everything the package offers, shared by the phone entry (index.ts) and the web entry.
export * from './contract';
export {
  DEFAULT_TIMING,
  HubLinkSimulator,
  fetchFirmwareWithFetch,
  firmwareVersionFromLink,
  resolveNetworkId,
  type FirmwareFetcher,
  type HubLinkMethodName,
  type HubLinkSimulatorOptions,
  type NetworkIdInput,
  type ReportOutcome,
  type ScriptableMethod,
  type SimCall,
  type SimDrop,
  type SimEvent,
  type SimWrite,
  type SimulatorTiming,
  type TargetRef,
} from './HubLinkSimulator';
export {
  DEFAULT_HIT_SETTINGS,
  PANEL_COUNT,
  VirtualTarget,
  type FirmwareVersion,
  type GameMessageSource,
  type HitSettings,
  type TargetDisplay,
  type VirtualTargetInit,
} from './VirtualTarget';
export {
  addDemoWorld,
  getInstalledHubLinkSimulator,
  installHubLinkSimulator,
  type InstallOptions,
} from './install';
export { macFromKey, macKey, networkIdFromUserId, networkUuidFromNetworkId } from './bytes';
export { CONN_STATUS } from './messages';
export * as targetProfile from './profile';
