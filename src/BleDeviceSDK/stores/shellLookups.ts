import { setLinkedTargets } from '../../App/devlog';
import { setErrorDeviceLookup, type ErrorDevice } from '../../App/errors';
import { getFreeBleDeviceById, getRegisteredBleDeviceById } from './bleDeviceStores';
import { connectedListStore, getDeviceById } from './directLinkStores';

// The shell's app errors and developer log name the targets they report on but stand below
// this layer: it hands them its lookups as soon as its stores exist.
setErrorDeviceLookup({
  deviceById: (id) => getDeviceById(id) as ErrorDevice | undefined,
  scannedNameById: (id) => getRegisteredBleDeviceById(id)?.name ?? getFreeBleDeviceById(id)?.name,
});
setLinkedTargets(() => connectedListStore.connectedListValue);
