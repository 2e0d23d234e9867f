import { StyleSheet, TouchableHighlight, View } from 'react-native';

// From its own file: the screens' index names every screen, most of which load on demand.
import { Loading } from '../screens/Loading';

/** The one-time screen in front of the first protected route after start-up. */
export function TapScreen({ onTap }: { onTap: () => void }) {
  return (
    <TouchableHighlight style={styles.fill} onPress={onTap} testID="tap-screen">
      <View style={styles.fill}>
        <Loading />
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
