/*
 * Assembles one row of the network list from a node record and keeps the little state the row
 * needs: whether its panel is open and its last notice. The record is turned into looks, signal
 * level and firmware text by helpers, then passed down as plain values. A press on the button goes
 * to the row action, which reports back through a callback that sets the notice.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NodeDevice } from '../../../BleDeviceSDK';
import { SensAdjust } from '../../../Features/BleConnect';
import { MyDeviceButton } from './MyDeviceButton';
import { MyDeviceInfo } from './MyDeviceInfo';
import { isHubRecord, nodeRowLook, nodeSignalStrength, runNodeRowAction } from './nodeRow';
import { RowNotice } from './RowNotice';
import {
  DeviceRowCard,
  firmwareText,
  ROW_BUTTON_WIDTH,
  useRowPanel,
} from '../../../Features/DeviceSetup';

export interface MyDeviceListItemProps {
  index: number;
  target: NodeDevice;
}

/** One target of the player's network. */
export function MyDeviceListItem({ index, target }: MyDeviceListItemProps) {
  const [adjusting, toggleAdjusting] = useRowPanel(target.status);
  // A notice belongs to the node it is about, not to the position, which another node may take.
  const [notice, setNotice] = useState<{ macId: string; text: string } | null>(null);
  // Decides both the cog and the sensitivity panel. The panel needs this flag as well as the open
  // state, so it disappears if the record stops being a hub.
  const hub = isHubRecord(target);
  // Captures the MAC of the record drawn at the press, so a removal that fails later is filed
  // under the right node. If the row shows node B by then, a notice stored for node A is not
  // drawn.
  const tell = (text: string | null) => setNotice(text ? { macId: target.macId, text } : null);

  return (
    <DeviceRowCard index={index} look={nodeRowLook(target)} testID={`my-device-row-${index}`}>
      <View style={styles.main}>
        <MyDeviceInfo
          name={target.name}
          status={target.status}
          isHub={hub}
          firmware={firmwareText(target.fw)}
          voltageState={target.voltageState}
          adjusting={adjusting}
          onAdjustingPress={toggleAdjusting}
          connStatus={target.connStatus}
          signalStrength={nodeSignalStrength(target)}
        />
        <View style={styles.button}>
          <MyDeviceButton
            connStatus={target.connStatus}
            onPress={() => runNodeRowAction(target, tell)}
          />
        </View>
      </View>
      <RowNotice text={notice?.macId === target.macId ? notice.text : null} />
      {hub && adjusting && <SensAdjust target={target} />}
    </DeviceRowCard>
  );
}

const styles = StyleSheet.create({
  main: { flexDirection: 'row', alignItems: 'center' },
  button: { width: ROW_BUTTON_WIDTH, marginLeft: 8 },
});
