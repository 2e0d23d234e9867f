/*
 * Draws one target that can be added or updated, and holds the row's notice, panel state and
 * pending-request marker. A press passes the record and three small handlers to the row action,
 * which uses them to show messages and to block a repeated update request. The status decides what
 * appears below the main line: update progress, an unchecked-firmware notice or the sensitivity
 * panel.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizeText } from '../../../App/localisation';
import { getSignalStrength } from '../../../BleDeviceSDK';
import { OtaUpdatingInfo, SensAdjust } from '../../../Features/BleConnect';
import { AddDeviceInfo } from './AddDeviceInfo';
import { freeRowLook, runFreeRowAction, type ListedTarget } from './freeRow';
import { MyAddDeviceButton } from './MyAddDeviceButton';
import { RowNotice } from './RowNotice';
import {
  DeviceRowCard,
  firmwareText,
  ROW_BUTTON_WIDTH,
  useRowPanel,
} from '../../../Features/DeviceSetup';

export interface MyNewDeviceListItemProps {
  index: number;
  target: ListedTarget;
  isScanning: boolean;
}

/** One free target found by the set-up scan, with its add or update button. */
export function MyNewDeviceListItem({ index, target, isScanning }: MyNewDeviceListItemProps) {
  const [adjusting, toggleAdjusting] = useRowPanel(target.status);
  // Notices and the wait for the firmware service belong to the target, not the position.
  const [notice, setNotice] = useState<{ bleId: string; text: string } | null>(null);
  // A ref and not state, because the row action reads it at the moment of a press: a second press
  // sees the mark at once, even before a redraw. Nothing drawn depends on it.
  const askingFor = useRef<string | null>(null);
  const { bleId } = target;
  // Rebuilt on each render around the current bleId. An action already under way keeps the
  // handlers from its own press, so its late message carries the id of the target it was started
  // for.
  const handlers = {
    tell: (text: string | null) => setNotice(text ? { bleId, text } : null),
    isAsking: () => askingFor.current === bleId,
    setAsking: (asking: boolean) => {
      askingFor.current = asking ? bleId : null;
    },
  };
  // Shared by the info part and the update progress, so both show the same text.
  const firmware = firmwareText(target.fw);

  // During a scan the button is left out but its fixed-width box stays, so the info part does not
  // change width. For the progress view, a numeric lts of 5 becomes '5' and a missing one an empty
  // string; a missing start time becomes NaN, since 0 could pass for a real timestamp.
  return (
    <DeviceRowCard index={index} look={freeRowLook(target)} testID={`add-device-row-${index}`}>
      <View style={styles.main}>
        <AddDeviceInfo
          name={target.name}
          status={target.status}
          signalStrength={getSignalStrength(target.rssi)}
          firmware={firmware}
          voltageState={target.voltageState}
          adjusting={adjusting}
          onAdjustingPress={toggleAdjusting}
        />
        <View style={styles.button}>
          {!isScanning && (
            <MyAddDeviceButton
              status={target.status ?? 0}
              onPress={() => runFreeRowAction(target, handlers)}
            />
          )}
        </View>
      </View>
      {target.status === 'updating' && (
        <OtaUpdatingInfo
          firmware={firmware}
          lts={typeof target.lts === 'string' ? target.lts : String(target.lts ?? '')}
          otaStatus={target.otaStatus ?? 0}
          otaStartTime={target.otaStartTime ?? Number.NaN}
        />
      )}
      <RowNotice text={notice?.bleId === bleId ? notice.text : null} />
      {target.firmwareUnchecked && target.status === 'disconnected' ? (
        <RowNotice text={localizeText('TLFirmwareUnchecked')} />
      ) : null}
      {target.status === 'connected' && adjusting && <SensAdjust target={target} />}
    </DeviceRowCard>
  );
}

const styles = StyleSheet.create({
  main: { flexDirection: 'row', alignItems: 'center' },
  button: { width: ROW_BUTTON_WIDTH, marginLeft: 8 },
});
