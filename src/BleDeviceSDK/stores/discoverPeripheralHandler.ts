import type { DiscoveredPeripheral } from 'hub-link-native-module';

import { logger } from '../../App/logger';
import { getNetworkUUID } from '../../App/services';
import { ADV_SERVICE_UUID } from '../transport/bleConstants';
import { setFreeBleDevice, setRegisteredBleDevice } from './bleDeviceStores';
import { DeviceStatus, type BleDeviceRecord, type FirmwareVersion } from './deviceRecords';

function classify(serviceUUIDs: readonly string[] | undefined): BleDeviceRecord['adv'] | null {
  if (!serviceUUIDs || serviceUUIDs.length === 0) return null;
  if (serviceUUIDs.includes(ADV_SERVICE_UUID)) return 'free';
  const networkUUID = getNetworkUUID();
  if (networkUUID !== null && serviceUUIDs.includes(networkUUID)) return 'registered';
  return null;
}

/** Firmware from the manufacturer data: bytes 3, 4 and 5 when there are at least six. */
function firmwareOf(bytes: readonly number[] | undefined): FirmwareVersion | undefined {
  if (!Array.isArray(bytes) || bytes.length < 6) return undefined;
  return { major: bytes[3] ?? 0, minor: bytes[4] ?? 0, patch: bytes[5] ?? 0 };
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
  const localName = advertising?.localName;
  const record: BleDeviceRecord = {
    adv,
    bleId: report.id,
    rssi: typeof report.rssi === 'number' ? report.rssi : 0,
    name: typeof localName === 'string' && localName !== '' ? localName : 'NO NAME',
    connected: false,
    ...DeviceStatus.DISCOVERED,
  };
  const fw = firmwareOf(advertising?.manufacturerData?.bytes);
  if (fw) record.fw = fw;
  if (adv === 'free') setFreeBleDevice(record);
  else setRegisteredBleDevice(record);
}
