import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { localizeText } from '../../App/localisation';
import { Colors, FontStyles } from '../../App/theme';
import { idleAllTargetsColorNODE } from '../../BleDeviceSDK';
import { Logo } from '../../Components';
import { AboutHeader } from '../../Features';

/** The idle colour the targets show while the player reads this page. */
const ABOUT_IDLE_COLOUR = 1;

/** Version, mission, links and account deletion; the logo and the version stay put. */
export function About() {
  useEffect(() => {
    // The SDK writes its own console line when a write fails; the page carries on.
    idleAllTargetsColorNODE(ABOUT_IDLE_COLOUR).catch(() => undefined);
  }, []);

  return (
    <View style={styles.screen} testID="screen-About">
      <Logo />
      <Text style={[FontStyles.three16, styles.version]} allowFontScaling={false}>
        {localizeText('ASVersion')}
      </Text>
      <ScrollView style={styles.scroll} testID="about-scroll">
        <AboutHeader />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the app header, which lies over the top of the screen.
  screen: { flex: 1, alignItems: 'center', paddingTop: 120 },
  version: { color: Colors.appWhite, textAlign: 'center', marginVertical: 12 },
  scroll: { alignSelf: 'stretch' },
});
