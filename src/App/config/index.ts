export { ServerConfig } from './serverConfig';
export type { ServerConfigRecord } from './serverConfig';
export { appName } from './appName';
export { secureStorageConfig, storageConfig } from './storageConfig';
export { bluetoothTimeouts, buildSettings, makerSettings } from './settings';
