import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FirmwareVersion } from '../../../BleDeviceSDK';
import { Colors, FontStyles } from '../../../App/theme';
import { splitName } from './nameEnd';

/** A firmware version as a row shows it, or empty without one. */
export const firmwareText = (fw: FirmwareVersion | undefined) =>
  fw ? `${fw.major}.${fw.minor}.${fw.patch}` : '';

export interface DeviceLinesProps {
  name: string;
  firmware: string;
  icons: ReactNode;
}

/**
 * The name on one line. A narrow row cuts it before its end, which tells one target from the
 * next ("VELTRIX-…0003"), so that end stands apart and is never cut.
 */
function NameLine({ name }: { name: string }) {
  const { head, end } = splitName(name);
  const nameStyle = [FontStyles.seven16, styles.name];
  return (
    <View style={styles.nameLine} accessible accessibilityLabel={name} testID="device-name">
      <Text allowFontScaling={false} numberOfLines={1} style={[nameStyle, styles.head]}>
        {head}
      </Text>
      {end ? (
        <Text allowFontScaling={false} numberOfLines={1} style={[nameStyle, styles.end]}>
          {end}
        </Text>
      ) : null}
    </View>
  );
}

/** The name, the firmware line and the icon strip of a device row. */
export function DeviceLines({ name, firmware, icons }: DeviceLinesProps) {
  return (
    <View style={styles.column}>
      <NameLine name={name} />
      <Text style={[FontStyles.three10, styles.firmware]}>
        {firmware ? `V${firmware}` : 'Firmware not found'}
      </Text>
      {icons}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  nameLine: { flexDirection: 'row' },
  name: { color: Colors.appWhite },
  head: { flexShrink: 1 },
  end: { flexShrink: 0 },
  firmware: { color: Colors.appWhite, marginTop: 2 },
});
