import { useEffect } from 'react';
import { useNavigate } from 'react-router';

import { useBleDeviceSDK } from '../../BleDeviceSDK';
import { PATHS } from '../../App/paths';

/**
 * Sends the player to the permission screen whenever the Bluetooth permission is not granted,
 * from the provider's first answer on: before it, "denied" is only the provider's start value
 * and would send a player who has granted Bluetooth there too.
 */
export function usePermissionGate(): void {
  const { bluetoothGranted, permissionChecked } = useBleDeviceSDK();
  const navigate = useNavigate();
  useEffect(() => {
    if (permissionChecked && bluetoothGranted !== 'granted') navigate(PATHS.permissionsBle);
  }, [permissionChecked, bluetoothGranted, navigate]);
}
