import { StyleSheet, View } from 'react-native';

import { TurningLoadingIcon } from './TurningLoadingIcon';

export interface RefreshDevicesProps {
  refreshing: boolean;
}

/** The small refresh arrow that turns while a refresh runs and rests where it stopped. */
export function RefreshDevices({ refreshing }: RefreshDevicesProps) {
  return (
    <View style={styles.centre}>
      <TurningLoadingIcon turning={refreshing} size={25} testID="refresh-devices" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
