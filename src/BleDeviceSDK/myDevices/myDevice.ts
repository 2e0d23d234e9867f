import type { BleDeviceRecord, FirmwareVersion } from '../stores/deviceRecords';

/** A peripheral as the registry last saw it directly. */
export interface MyDevicePeripheral {
  id: string;
  rssi?: number;
  name?: string;
  fw?: FirmwareVersion;
  advertising?: { serviceUUIDs?: string[] };
}

/**
 * One target of the registry: seen directly (by Bluetooth id), reported as a node (by MAC id
 * and name), or both. No field is required; each operation sets only the fields it names.
 */
export interface MyDevice
  extends Partial<
    Pick<
      BleDeviceRecord,
      | 'connected'
      | 'selected'
      | 'isConnectable'
      | 'updateAvailable'
      | 'lts'
      | 'otaStatus'
      | 'firmwareLink'
      | 'otaStartTime'
    >
  > {
  bleId?: string;
  ble?: MyDevicePeripheral;
  rssi?: number;
  /** "NO NAME" when the advertisement carried none. */
  name?: string;
  fw?: FirmwareVersion;
  adv?: BleDeviceRecord['adv'];
  /** A device status text; the registry itself writes "connected" or "disconnected". */
  status?: string;
  isBleConnected?: boolean;
  /** 0 available, 1 connecting, 2 member of the player's network, 4 needs a firmware update. */
  connStatus?: number;
  /** A flag here, or above 0 when it comes with a node record. */
  isHub?: boolean | number;
  /** The hub this app chose. */
  isAppHub?: boolean;
  /** Kept out of the targets offered to add. */
  isHidden?: boolean;
  /** 1 once the hub has listed the target as a member. */
  isMyNetwork?: number;
  macId?: string;
  macByteArray?: number[];
  /** Below 2 is low. */
  voltageState?: number;
  node?: { macByteArray: number[] };
  id?: unknown;
  /** "quick" while a quick connection runs. */
  connectionQueue?: string;
}

/** Where a new entry starts. */
export const DEFAULT_MY_DEVICE: Readonly<MyDevice> = { isBleConnected: false, isAppHub: false };
