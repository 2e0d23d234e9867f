import {
  peripheralManager,
  scanListStore,
  type PeripheralRecord,
} from '../stores/directLinkStores';

/** Publishes the peripheral registry to the scan list, as after every change to it. */
export const publishScanList = () =>
  scanListStore.setScanList(peripheralManager.peripheralListValue);

/** Files a record under its id and publishes. */
export function filePeripheral(record: PeripheralRecord): void {
  peripheralManager.setPeripheral(record.id, record);
  publishScanList();
}

/** Merges changes into a listed record, files it and publishes; nothing for an unlisted id. */
export function mergePeripheral(
  id: string,
  changes: Partial<PeripheralRecord>,
): PeripheralRecord | undefined {
  const record = peripheralManager.getPeripheral(id);
  if (!record) return undefined;
  const merged = { ...record, ...changes };
  filePeripheral(merged);
  return merged;
}

export function removePeripheral(id: string): void {
  peripheralManager.deletePeripheral(id);
  publishScanList();
}

/** What the developer log is told of a failure. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
