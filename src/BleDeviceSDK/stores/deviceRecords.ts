/** The six device status texts; the device screens pick their row texts and colours by them. */
export type DeviceStatusText =
  | 'disconnected'
  | 'connecting'
  | 'connected'
  | 'update'
  | 'updating'
  | 'updated';

export interface FirmwareVersion {
  major: number;
  minor: number;
  patch: number;
}

/** One target seen directly over Bluetooth, free or registered, keyed by its Bluetooth id. */
export interface BleDeviceRecord {
  adv: 'free' | 'registered';
  bleId: string;
  /** Signal of the advertisement in dBm; absent when the advertisement carried none. */
  rssi?: number;
  name: string;
  connected: boolean;
  status: DeviceStatusText;
  selected: boolean;
  isConnectable: 0 | 1;
  updateAvailable: boolean;
  fw?: FirmwareVersion;
  lts?: unknown;
  /**
   * The firmware check after the last scan could not be made (no answer from the backend): the
   * target may still need an update. The next scan sees the target anew and checks again.
   */
  firmwareUnchecked?: boolean;
  otaStatus?: number;
  firmwareLink?: string;
  otaStartTime?: number;
  connectionQueue?: string;
}

/** Field values merged into a record; fields of the same name are overwritten. */
export const DeviceStatus = {
  CONNECTING: { connected: true, isConnectable: 1, selected: false, status: 'connecting' },
  CONNECTED: { status: 'connected', selected: false },
  DISCONNECTED: { connected: false, isConnectable: 0, status: 'disconnected', selected: false },
  DISCOVERED: { status: 'disconnected', selected: false, isConnectable: 1, updateAvailable: false },
  UPDATE: {
    status: 'update',
    selected: false,
    isConnectable: 1,
    updateAvailable: true,
    otaStatus: 0,
  },
  UPDATING: { status: 'updating', otaStatus: 0 },
  UPDATED: { status: 'updated' },
} as const satisfies Record<string, Partial<BleDeviceRecord>>;

/** Where a node stands towards the player's network, as the hub reports it. */
export const NODE_CONN_STATUS = {
  canConnect: 0,
  connecting: 1,
  member: 2,
  needsUpdate: 4,
} as const;

export type NodeConnStatus = (typeof NODE_CONN_STATUS)[keyof typeof NODE_CONN_STATUS];

/** A target of the player's network as the hub reports it, keyed by its MAC (`macId`). */
export interface NodeDevice {
  macId: string;
  macByteArray: number[];
  name?: string;
  fw?: FirmwareVersion;
  rssi?: number;
  /** Above 0 for the hub's own record. */
  isHub?: number;
  status?: string;
  /** 0 can connect, 1 connecting, 2 member of the player's network, 4 needs a firmware update. */
  connStatus?: number;
  isBleConnected?: boolean;
  voltageState?: number;
  id?: unknown;
  bleId?: string;
}

/** A node waiting for its firmware check. */
export interface NodeOtaCheckEntry extends NodeDevice {
  isChecked: boolean;
  fwVersion: string;
}
