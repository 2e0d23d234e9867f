import { StyleSheet, Text, View } from 'react-native';

import { localizeText } from '../../App/localisation';
import { Colors, FontStyles } from '../../App/theme';
import { QUENMARK_LIME } from './quenmarkColors';

/** The FREE pill, pulled up over the bottom edge of the picture above it. */
export function FreeTag() {
  return (
    <View style={styles.pill} testID="free-tag">
      <Text style={[FontStyles.four18, styles.text]}>{localizeText('QMFree')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    marginTop: -12,
    backgroundColor: QUENMARK_LIME,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  text: { color: Colors.standardBlack },
});
