/*
 * Lays out one target's row and picks its parts by status. The record supplies the frame, the info
 * block and the button, whose press goes to runTargetRowAction with that same record. Below them
 * comes the update progress while the status is 'updating', or the sensitivity panel while it is
 * 'connected' and opened.
 */
import { StyleSheet, View } from 'react-native';

import type { PeripheralRecord } from '../../../BleDeviceSDK';
import { DeviceRowCard, ROW_BUTTON_WIDTH, useRowPanel } from '../../DeviceSetup';
import { ConnectButton } from './ConnectButton';
import { DeviceInfo } from './DeviceInfo';
import { OtaUpdatingInfo } from './OtaUpdatingInfo';
import { SensAdjust } from './SensAdjust';
import { runTargetRowAction, targetRowLook } from './targetRow';

export interface TargetListItemProps {
  /** Position in the list: each row comes in 200 ms after the one above it. */
  index: number;
  target: PeripheralRecord;
  /**
   * Hides the button during a scan; the box around it keeps its width, so the row does not shift.
   */
  isScanning: boolean;
}

/** One target seen directly: its link, firmware update and sensitivity controls. */
export function TargetListItem({ index, target, isScanning }: TargetListItemProps) {
  // The open flag alone does not show the panel: the status must also be 'connected' when the row
  // is drawn.
  const [adjusting, toggleAdjusting] = useRowPanel(target.status);
  // One fallback for both the info block and the update block.
  const firmware = target.firmware ?? '';

  // A missing start time is passed on as NaN, which estimateTimeLeft rejects, so the first guess
  // stays on screen instead of a time counted from 0.
  return (
    <DeviceRowCard index={index} look={targetRowLook(target)} testID={`target-row-${target.id}`}>
      <View style={styles.main}>
        <DeviceInfo
          name={target.name}
          status={target.status}
          signalStrength={target.signalStrength ?? 0}
          firmware={firmware}
          voltageState={target.voltageState}
          adjusting={adjusting}
          onAdjustingPress={toggleAdjusting}
        />
        <View style={styles.button}>
          {!isScanning && (
            <ConnectButton status={target.status} onPress={() => runTargetRowAction(target)} />
          )}
        </View>
      </View>
      {target.status === 'updating' && (
        <OtaUpdatingInfo
          firmware={firmware}
          lts={target.lts ?? ''}
          otaStatus={target.otaStatus ?? 0}
          otaStartTime={target.otaStartTime ?? Number.NaN}
        />
      )}
      {target.status === 'connected' && adjusting && <SensAdjust target={target} />}
    </DeviceRowCard>
  );
}

const styles = StyleSheet.create({
  main: { flexDirection: 'row', alignItems: 'center' },
  button: { width: ROW_BUTTON_WIDTH, marginLeft: 8 },
});
