import { createStore, nameStore } from '../../App/store';

const scanning = createStore<boolean>(false);

/** True while a scan runs; the device screens show an indicator and hold buttons back. */
export const isScanningStore = nameStore('isScanning', scanning, {
  getIsScanning: () => scanning.value,
  useIsScanning: () => scanning.use(),
});

export const { setIsScanningState, getIsScanning, useIsScanning } = isScanningStore;
