import { useCallback, useEffect, useRef, useState } from 'react';
import { HUB_LINK_EVENTS } from 'hub-link-native-module';

import { logger } from '../../App/logger';
import { scanListStore } from '../stores/directLinkStores';
import { ADV_SERVICE_UUID } from '../transport/bleConstants';
import { bleFacade, requireSuccess } from '../transport/bleFacade';
import { addHubLinkListener } from '../transport/hubLinkEvents';
import { clearDisconnectedPeripherals } from './peripheralConnections';

/** How long a scan for free targets runs, in seconds. */
const SCAN_SECONDS = 3;

/** A screen's own scanning state for the first-generation scan list. */
export function useScanManager() {
  const [isScanning, setIsScanning] = useState(false);
  // The guard reads the flag as it stands when a scan is asked for, not as it stood at a render.
  const scanning = useRef(false);
  const setScanning = useCallback((flag: boolean) => {
    scanning.current = flag;
    setIsScanning(flag);
  }, []);

  const handleStopScan = useCallback(() => setScanning(false), [setScanning]);

  // The flag follows the native scan to its end, so that the screen learns when a scan is over.
  useEffect(() => {
    const subscription = addHubLinkListener(HUB_LINK_EVENTS.stopScan, handleStopScan);
    return () => subscription.remove();
  }, [handleStopScan]);

  const startScan = useCallback(async () => {
    if (scanning.current) return;
    clearDisconnectedPeripherals();
    try {
      requireSuccess('startScan', await bleFacade.scan([ADV_SERVICE_UUID], SCAN_SECONDS, true));
      setScanning(true);
    } catch (error) {
      logger.warn('startScan', error);
      setScanning(false);
    }
  }, [setScanning]);

  return { startScan, isScanning, handleStopScan, scanList: scanListStore.useScanList() };
}

export default useScanManager;
