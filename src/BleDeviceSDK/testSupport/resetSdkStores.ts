import { initHubCheck } from '../hubCheck/hubCheck';
import { hubCheckStore, meshBleIdsStore } from '../manager/olderHubStores';
import { hitSettingsStore } from '../messages/hitSettingsStore';
import { setAllDerivedLists } from '../myDevices/derivedLists/derivedDeviceLists';
import { connectedBleIdsStore } from '../myDevices/connectedBleIdsStore';
import { myDeviceStore } from '../myDevices/myDeviceStore';
import { freeBleDevicesStore, registeredBleDevicesStore } from '../stores/bleDeviceStores';
import { bleHubStore, hubIdStore } from '../stores/bleHubStore';
import {
  connectedListStore,
  netmapDevicesStore,
  peripheralManager,
  scanListStore,
  setIsBatteryLow,
  updateIdsListStore,
} from '../stores/directLinkStores';
import { isScanningStore } from '../stores/isScanningStore';
import { clearNodeDevices } from '../stores/nodeDevicesStore';
import { nodeOtaCheckStore } from '../stores/nodeOtaCheckStore';

/**
 * Puts every store of the Bluetooth layer back where a fresh start leaves it: no targets seen,
 * no nodes, no hub, no scan, no hit settings, no neighbour signals, no hub check running, and
 * nothing in the my-devices registry or the first-generation direct-link stores.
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

  myDeviceStore.clear();
  myDeviceStore.refresh();
  myDeviceStore.setHubId(null);
  setAllDerivedLists([]);
  for (const { bleId } of connectedBleIdsStore.connectedBleIdsStateValue) {
    connectedBleIdsStore.remove(bleId);
  }
  connectedBleIdsStore.refresh();

  peripheralManager.peripherals.clear();
  scanListStore.setScanList([]);
  connectedListStore.setConnectedListState([]);
  updateIdsListStore.setUpdateIdsListState([]);
  setIsBatteryLow(false);
  hubIdStore.setHubId(null);
  hubCheckStore.setHubCheckState(false);
  meshBleIdsStore.setMeshBleIdsState([]);
}
