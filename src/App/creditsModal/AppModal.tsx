/*
 * Shows the credits card, whose visibility follows wholly from the shared press counter; it has no
 * open flag of its own. CLOSE and the platform's close request both call setConfig, which takes
 * the counter from 7 back to 1 and so hides the card. Contributor names are listed only when there
 * are at least two.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton, CardModal } from '../../Components';
import { Colors, FontStyles } from '../theme';
import { appContributors, isCreditsOpen, setConfig, useAppConfigStore } from '../credits';

/** The credits modal, shown while the logo's press counter stands at 7. */
export function AppModal() {
  // Subscribes to the counter, so a logo press elsewhere re-renders this modal.
  const config = useAppConfigStore();
  return (
    <CardModal visible={isCreditsOpen(config)} onRequestClose={setConfig}>
      <Text allowFontScaling={false} style={[FontStyles.seven21, styles.text, styles.heading]}>
        Created By
      </Text>
      {appContributors.length > 1
        ? appContributors.map((name, index) => (
            <Text
              key={`${index}:${name}`}
              allowFontScaling={false}
              style={[FontStyles.three18, styles.text, styles.name]}
            >
              {name}
            </Text>
          ))
        : null}
      <View style={styles.close}>
        <AppButton text="CLOSE" onPress={() => setConfig()} />
      </View>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  text: {
    color: Colors.appWhite,
    textAlign: 'center',
  },
  heading: {
    padding: 8,
  },
  name: {
    padding: 2,
  },
  close: {
    marginTop: 30,
  },
});
