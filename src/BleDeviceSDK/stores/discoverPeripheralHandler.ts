import type { DiscoveredPeripheral } from 'hub-link-native-module';

import { logger } from '../../App/logger';
import { getNetworkUUID } from '../../App/services';
import { isByte } from '../transport/byteReader';
import { ADV_SERVICE_UUID } from '../transport/bleConstants';
import { setFreeBleDevice, setRegisteredBleDevice } from './bleDeviceStores';
import { deviceNameOrNoName } from './deviceName';
import { DeviceStatus, type BleDeviceRecord, type FirmwareVersion } from './deviceRecords';

function classify(serviceUUIDs: readonly string[] | undefined): BleDeviceRecord['adv'] | null {
  if (!serviceUUIDs || serviceUUIDs.length === 0) return null;
  if (serviceUUIDs.includes(ADV_SERVICE_UUID)) return 'free';
  const networkUUID = getNetworkUUID();
  if (networkUUID !== null && serviceUUIDs.includes(networkUUID)) return 'registered';
  return null;
}

/** Firmware from the manufacturer data: bytes 3, 4 and 5, when all three are there as bytes. */
function firmwareOf(bytes: unknown): FirmwareVersion | undefined {
  if (!Array.isArray(bytes)) return undefined;
  const [major, minor, patch] = bytes.slice(3, 6) as unknown[];
  if (!isByte(major) || !isByte(minor) || !isByte(patch)) return undefined;
  return { major, minor, patch };
}

/** What a radio can report, in dBm (127 means "not known" to the controller). */
const RSSI_RANGE = { lowest: -127, highest: 20 } as const;

/** A signal strength the app can show; anything else leaves the record without one. */
function signalOf(rssi: unknown): number | undefined {
  if (typeof rssi !== 'number' || !Number.isFinite(rssi)) return undefined;
  return rssi >= RSSI_RANGE.lowest && rssi <= RSSI_RANGE.highest ? rssi : undefined;
}

/**
 * Turns an advertisement into a new device record in the free or registered store. Each
 * report replaces the whole stored record, so fields set by later steps last only until the
 * target is heard again.
 */
export function discoverPeripheralHandler(report: DiscoveredPeripheral | null | undefined): void {
  try {
    recordAdvertisement(report);
  } catch (error) {
    // An event handler: a bad report is logged, never raised to the event source.
    logger.error('discoverPeripheralHandler', error);
  }
}

function recordAdvertisement(report: DiscoveredPeripheral | null | undefined): void {
  if (!report || typeof report.id !== 'string') return;
  const advertising = report.advertising;
  const adv = classify(advertising?.serviceUUIDs);
  if (adv === null) return;
  const record: BleDeviceRecord = {
    adv,
    bleId: report.id,
    name: deviceNameOrNoName(advertising?.localName),
    connected: false,
    ...DeviceStatus.DISCOVERED,
  };
  const rssi = signalOf(report.rssi);
  if (rssi !== undefined) record.rssi = rssi;
  const fw = firmwareOf(advertising?.manufacturerData?.bytes);
  if (fw) record.fw = fw;
  if (adv === 'free') setFreeBleDevice(record);
  else setRegisteredBleDevice(record);
}
