import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FirmwareVersion } from '../../../BleDeviceSDK';
import { Colors, FontStyles } from '../../../App/theme';

/** A firmware version as a row shows it, or empty without one. */
export const firmwareText = (fw: FirmwareVersion | undefined) =>
  fw ? `${fw.major}.${fw.minor}.${fw.patch}` : '';

export interface DeviceLinesProps {
  name: string;
  firmware: string;
  icons: ReactNode;
}

/** The name, the firmware line and the icon strip of a device row. */
export function DeviceLines({ name, firmware, icons }: DeviceLinesProps) {
  return (
    <View style={styles.column}>
      <Text allowFontScaling={false} numberOfLines={1} style={[FontStyles.seven16, styles.name]}>
        {name}
      </Text>
      <Text style={[FontStyles.three10, styles.firmware]}>
        {firmware ? `V${firmware}` : 'Firmware not found'}
      </Text>
      {icons}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { color: Colors.appWhite },
  firmware: { color: Colors.appWhite, marginTop: 2 },
});
