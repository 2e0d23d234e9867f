/*
 * Scans for free targets when the screen opens and when the player refreshes, and lists what the
 * SDK's hooks report. Each scan first asks whether Bluetooth allows it; the answer either starts
 * the scan or opens the Bluetooth-off modal. Ids waiting in the update list hold back the player's
 * refresh and disable the back button.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  startFreeDeviceBleHubScan,
  updateIdsListStore,
  useFreeBleDevices,
  useIsScanning,
} from '../../BleDeviceSDK';
import { BluetoothOffModal, ScanningIndicator } from '../../Features/BleConnect';
import { whenBluetoothAllows } from './askForBluetooth';
import { AddDeviceBackButton, MyNewDeviceListItem } from './DeviceList';
import { BELOW_HEADER } from './screenLayout';
import { usePermissionGate } from './permissionGate';

/** Free targets nearby: add them to the player's network, or update their firmware first. */
export function AddDevices() {
  const updateIds = updateIdsListStore.useUpdateListStore();
  const freeDevices = useFreeBleDevices();
  const isScanning = useIsScanning();
  const [bluetoothOff, setBluetoothOff] = useState(false);
  // An answer that comes after the player has left starts nothing: the scan was for this screen.
  const shown = useRef(true);

  const scan = (fromPlayer: boolean) => {
    // Reads the store at the moment of the call, so an update begun since the last drawing counts
    // too. The scan at opening passes false and skips this check.
    if (fromPlayer && updateIdsListStore.updateIdsListStateValue.length > 0) return;
    whenBluetoothAllows(
      () => {
        if (shown.current) void startFreeDeviceBleHubScan();
      },
      () => {
        if (shown.current) setBluetoothOff(true);
      },
    );
  };

  usePermissionGate();

  useEffect(() => {
    // Set again here because the ref outlives an effect that is cleaned up and run again, as in
    // React's strict mode; it would stay false and every answer would be dropped.
    shown.current = true;
    scan(false);
    return () => {
      shown.current = false;
    };
    // Once, when the screen opens.
  }, []);

  return (
    <View style={styles.screen} testID="add-devices-screen">
      <BluetoothOffModal isVisable={bluetoothOff} setIsVisable={() => setBluetoothOff(false)} />
      <View style={styles.indicator}>
        <ScanningIndicator isScanning={isScanning} onRefresh={() => scan(true)} />
      </View>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={isScanning} onRefresh={() => scan(true)} />}
      >
        {freeDevices.map((device, index) => (
          // Each row is its target's, as on My devices.
          <MyNewDeviceListItem
            key={device.bleId}
            index={index}
            target={device}
            isScanning={isScanning}
          />
        ))}
        {!isScanning && (
          <View style={styles.back}>
            <AddDeviceBackButton disabled={updateIds.length > 0} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: BELOW_HEADER },
  indicator: { alignItems: 'center' },
  list: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 40 },
  back: { alignItems: 'flex-start', marginTop: 4 },
});
