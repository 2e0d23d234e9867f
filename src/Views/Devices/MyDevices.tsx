import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import {
  idleAllTargetsColorNODE,
  myDeviceService,
  startBleHubScan,
  stopHubCheck,
  updateIdsListStore,
  useIsScanning,
  useNodeDevices,
} from '../../BleDeviceSDK';
import { AppButton } from '../../Components';
import { BluetoothOffModal, ScanningIndicator } from '../../Features/BleConnect';
import { GoPlayButton } from '../../Features/GameKit';
import { whenBluetoothAllows } from './askForBluetooth';
import { AddDeviceButton, MyDeviceListItem } from './DeviceList';
import { deviceListScreen } from './screenLayout';
import { usePermissionGate } from './permissionGate';
import { PATHS } from '../../App/paths';

/** The idle colour every node shows while the player looks at the network. */
const IDLE_COLOUR = 1;

/** The player's network: connect the hub, see and remove nodes, set the sensitivity, go play. */
export function MyDevices() {
  const updateIds = updateIdsListStore.useUpdateListStore();
  const isScanning = useIsScanning();
  const nodes = useNodeDevices();
  const navigate = useNavigate();
  const [bluetoothOff, setBluetoothOff] = useState(false);
  const nodeCount = nodes.length;

  useEffect(() => {
    // Not waited for; a failed write changes nothing.
    idleAllTargetsColorNODE(IDLE_COLOUR).catch(() => undefined);
  }, [nodeCount]);

  useEffect(() => {
    // Nothing here shows the registry; opening the network's page clears its stale entries.
    myDeviceService.removeDisconnectedDevices();
  }, []);

  usePermissionGate();

  useEffect(
    () => () => {
      void stopHubCheck();
    },
    [],
  );

  const refresh = () => {
    // Read now: an update that began since the last drawing holds the scan back too.
    if (updateIdsListStore.updateIdsListStateValue.length > 0) return;
    whenBluetoothAllows(
      () => void startBleHubScan(),
      () => setBluetoothOff(true),
    );
  };

  return (
    <View style={deviceListScreen.screen} testID="my-devices-screen">
      <BluetoothOffModal isVisable={bluetoothOff} setIsVisable={() => setBluetoothOff(false)} />
      <View style={deviceListScreen.indicator}>
        <ScanningIndicator isScanning={isScanning} onRefresh={refresh} />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={deviceListScreen.list}
        refreshControl={<RefreshControl refreshing={isScanning} onRefresh={refresh} />}
      >
        {nodes.map((node, index) => (
          // Each row is its node's: when one leaves, the rows below keep their own state and
          // no row takes over a press meant for the one that left.
          <MyDeviceListItem key={node.macId} index={index} target={node} />
        ))}
        <View style={styles.addDevice}>
          <AddDeviceButton disabled={updateIds.length > 0 || isScanning} />
        </View>
        <View style={deviceListScreen.clearance} />
      </ScrollView>
      <View style={deviceListScreen.bottom}>
        {nodeCount > 0 ? (
          <GoPlayButton onPress={() => navigate(PATHS.gamesMenu)} />
        ) : (
          <AppButton
            text="CONNECT"
            onPress={refresh}
            disabled={isScanning}
            style={styles.connect}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  addDevice: { alignItems: 'flex-end', marginTop: 4 },
  connect: { marginHorizontal: 20, marginBottom: 30 },
});
