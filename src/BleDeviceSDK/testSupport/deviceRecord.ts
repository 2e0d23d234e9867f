import { DeviceStatus, type BleDeviceRecord } from '../stores';

/** A device record as a scan leaves it, with the fields a test wants changed laid over it. */
export function deviceRecord(
  bleId: string,
  adv: BleDeviceRecord['adv'],
  extra: Partial<BleDeviceRecord> = {},
): BleDeviceRecord {
  return {
    adv,
    bleId,
    rssi: -50,
    name: bleId,
    connected: false,
    ...DeviceStatus.DISCOVERED,
    ...extra,
  };
}
