import { createStore } from '../../App/store';

const scanning = createStore<boolean>(false);

/** True while a scan runs; the device screens show an indicator and hold buttons back. */
export const isScanningStore = {
  isScanningState: scanning.state,
  setIsScanningState: (flag: boolean) => scanning.set(flag),
  get isScanningStateValue() {
    return scanning.value;
  },
  getIsScanning: () => scanning.value,
  useIsScanning: () => scanning.use(),
};

export const { setIsScanningState, getIsScanning, useIsScanning } = isScanningStore;
