import { useEffect } from 'react';

import { stopHubCheck } from '../hubCheck/hubCheck';
import { scanMesh } from '../manager/meshScans';
import { useConnectedList } from '../stores/directLinkStores';

/**
 * While a screen is shown, each change of the directly connected targets rescans the mesh; the
 * hub check, which needs two targets, stops when fewer are connected, and when the screen
 * opens and closes.
 */
export function useMeshScan(): void {
  const connected = useConnectedList();

  useEffect(() => {
    void stopHubCheck();
    return () => {
      void stopHubCheck();
    };
  }, []);

  useEffect(() => {
    if (connected.length < 2) void stopHubCheck();
    scanMesh();
  }, [connected]);
}
