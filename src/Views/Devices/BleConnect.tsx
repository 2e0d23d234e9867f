import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import {
  getConnectedIds,
  idleAllTargetsColor,
  updateIdsListStore,
  useBleDeviceSDK,
  useConnectedList,
  useScanManager,
} from '../../BleDeviceSDK';
import { devlog } from '../../App/devlog';
import { PATHS } from '../../App/paths';
import { AppButton } from '../../Components';
import {
  AllButton,
  BluetoothOffModal,
  NoDevicesFoundModal,
  ScanningIndicator,
  TargetListItem,
} from '../../Features/BleConnect';
import { whenBluetoothAllows } from './askForBluetooth';
import { deviceListScreen } from './screenLayout';
import { useNoDevicesModal } from './useNoDevicesModal';
import {
  initWarningsStore,
  removeWarningById,
  useWarningsStore,
  WarningListItem,
} from './Warnings';

/** The idle colour every directly linked target shows while the player looks at the list. */
const IDLE_COLOUR = 1;

/** Free targets found by a scan, linked one by one or all at once over direct links. */
export function BleConnect() {
  const { bluetoothGranted } = useBleDeviceSDK();
  const { scanList, isScanning, startScan } = useScanManager();
  const connected = useConnectedList();
  const updateIds = updateIdsListStore.useUpdateListStore();
  const warnings = useWarningsStore();
  const navigate = useNavigate();
  const noDevices = useNoDevicesModal(isScanning, scanList);
  const [bluetoothOff, setBluetoothOff] = useState(false);
  // An answer that comes after the player has left starts nothing: the scan was for this screen.
  const shown = useRef(true);

  const bluetoothStatusCheck = () => {
    whenBluetoothAllows(
      () => {
        if (!shown.current) return;
        noDevices.hide();
        void startScan();
      },
      () => {
        if (shown.current) setBluetoothOff(true);
      },
    );
  };

  const refresh = () => {
    // Read now: an update that began since the last drawing holds the scan back too.
    if (updateIdsListStore.updateIdsListStateValue.length === 0) bluetoothStatusCheck();
  };

  useEffect(() => {
    if (bluetoothGranted !== 'granted') navigate(PATHS.permissionsBle);
  }, [bluetoothGranted, navigate]);

  useEffect(() => {
    shown.current = true;
    initWarningsStore();
    bluetoothStatusCheck();
    return () => {
      shown.current = false;
    };
    // Once, when the screen opens: the warnings come back and the first scan is asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Not waited for; a failed write changes nothing.
    idleAllTargetsColor(getConnectedIds(), IDLE_COLOUR).catch(() => undefined);
  }, [connected]);

  const chooseGame = () => {
    const ids = getConnectedIds();
    if (ids.length === 0) return;
    devlog.numberOfConnectedDevices(ids.length);
    navigate(PATHS.gamesMenu);
  };

  const closeModal = (hide: () => void) => () => {
    noDevices.forgetScan();
    hide();
  };

  return (
    <View style={deviceListScreen.screen} testID="ble-connect-screen">
      <BluetoothOffModal
        isVisable={bluetoothOff}
        setIsVisable={closeModal(() => setBluetoothOff(false))}
      />
      <NoDevicesFoundModal
        isVisable={noDevices.visible}
        setIsVisable={closeModal(noDevices.hide)}
      />
      <View style={deviceListScreen.indicator}>
        <ScanningIndicator isScanning={isScanning} onRefresh={refresh} />
      </View>
      <ScrollView
        contentContainerStyle={deviceListScreen.list}
        refreshControl={<RefreshControl refreshing={isScanning} onRefresh={refresh} />}
      >
        {scanList.map((record, index) => (
          <TargetListItem key={record.id} index={index} target={record} isScanning={isScanning} />
        ))}
        {scanList.length > 0 && (
          <View style={styles.all}>
            <AllButton disabled={updateIds.length > 0 || isScanning} />
          </View>
        )}
        <View style={deviceListScreen.clearance} />
      </ScrollView>
      <View style={styles.warnings} pointerEvents="box-none">
        {warnings.map((item, index) => (
          <WarningListItem
            key={item.id}
            index={index}
            item={item}
            onClose={() => removeWarningById(item.id)}
          />
        ))}
      </View>
      {connected.length > 0 && (
        <View style={deviceListScreen.bottom}>
          <AppButton text="CHOOSE A GAME" onPress={chooseGame} style={styles.choose} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  all: { alignItems: 'flex-end', marginTop: 4 },
  warnings: { position: 'absolute', left: 0, right: 0, bottom: 80, paddingHorizontal: 12 },
  choose: { marginHorizontal: 20, marginBottom: 20 },
});
