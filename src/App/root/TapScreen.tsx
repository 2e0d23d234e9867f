import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { usePressGuard } from '../../Components';
// From its own file: the screens' index names every screen, most of which load on demand.
import { Loading } from '../screens/Loading';

/** The one-time screen in front of the first protected route after start-up. */
export function TapScreen({ onTap }: { onTap: () => void }) {
  // A double tap moves on once: its second tap must not press what the next screen shows there.
  const tap = usePressGuard(onTap);
  return (
    <TouchableHighlight style={styles.fill} onPress={tap} testID="tap-screen">
      <View style={styles.fill}>
        <Loading />
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
