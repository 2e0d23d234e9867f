import { initHubCheck } from '../hubCheck/hubCheck';
import { hitSettingsStore } from '../messages/hitSettingsStore';
import { freeBleDevicesStore, registeredBleDevicesStore } from '../stores/bleDeviceStores';
import { bleHubStore } from '../stores/bleHubStore';
import { netmapDevicesStore } from '../stores/directLinkStores';
import { isScanningStore } from '../stores/isScanningStore';
import { clearNodeDevices } from '../stores/nodeDevicesStore';
import { nodeOtaCheckStore } from '../stores/nodeOtaCheckStore';

/**
 * Puts every store of the Bluetooth layer back where a fresh start leaves it: no targets seen,
 * no nodes, no hub, no scan, no hit settings, no neighbour signals, no hub check running.
 */
export function resetSdkStores(): void {
  for (const record of freeBleDevicesStore.freeBleDevicesStateValue) {
    freeBleDevicesStore.removeFreeBleDevice(record.bleId);
  }
  for (const record of registeredBleDevicesStore.registeredBleDevicesStateValue) {
    registeredBleDevicesStore.removeRegisteredBleDevice(record.bleId);
  }
  clearNodeDevices();
  nodeOtaCheckStore.clear();
  bleHubStore.setHub(null);
  isScanningStore.setIsScanningState(false);
  hitSettingsStore.setHitSettingsState(null);
  netmapDevicesStore.clear();
  initHubCheck();
}
