// Everything the package offers, shared by the phone entry (index.ts) and the web entry.
export * from './contract';
export { ByteReader } from './byteReader';
export { lookUpHubLinkModule, registerHubLinkModule } from './moduleRegistry';
export { HubLinkSimulator, type HubLinkSimulatorOptions } from './HubLinkSimulator';
export { DEFAULT_TIMING, type SimulatorTiming } from './timing';
export { fetchFirmwareWithFetch, firmwareVersionFromLink, type FirmwareFetcher } from './firmware';
export { resolveNetworkId, DEFAULT_RECORD_LIMIT } from './world';
export { silentSink, type EventSink } from './sink';
export type {
  HubLinkMethodName,
  NetworkIdInput,
  RecordTotals,
  ReportOutcome,
  ScriptableMethod,
  SimCall,
  SimDrop,
  SimEvent,
  SimWrite,
  TargetRef,
} from './types';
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
export {
  CONN_STATUS,
  apiErrorMessage,
  capturePayload,
  deviceInfoMessage,
  foundNodeMessage,
  hitPayload,
  hitSettingsMessage,
  neighbourRssiPayload,
  networkMembersMessage,
  otaStatusMessage,
  panelStatePayload,
  relayedHit,
  relayedMessage,
  relayedMiss,
  scorePayload,
  targetStatePayload,
} from './messages';
export {
  VirtualPlayer,
  VirtualPlayers,
  type PlayerAim,
  type PlayerShot,
  type PlayerTally,
  type ShotListener,
  type VirtualPlayerInit,
} from './players';
export {
  BASE_HEAL_MS,
  DEFAULT_BASE_HEALTH,
  HOLD_SCORE_INTERVAL_MS,
  type ShotResult,
} from './targetGames';
export {
  DEFAULT_READY_WORLD,
  READY_WORLD_BUILD_SETTING,
  READY_WORLD_PARAMETER,
  parseReadyWorld,
  readyWorldForPlayer,
  readyWorldPlayers,
  type ReadyWorldSetting,
} from './readyWorld';
export * as targetProfile from './profile';
