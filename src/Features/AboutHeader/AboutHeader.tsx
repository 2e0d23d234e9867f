/*
 * Lays out the About page as one column of texts with three sections between them. It keeps no
 * state and hands the sections no props: each runs its own presses and shows its own messages.
 */
import { StyleSheet, Text, View } from 'react-native';

import { makerSettings } from '../../App/config';
import { localizeText } from '../../App/localisation';
import { Colors, FontStyles } from '../../App/theme';
import { AboutCTA } from './AboutCTA';
import { DeleteAccount } from './DeleteAccount';
import { SocialIcons } from './SocialIcons';

/** The About page's body: the mission, the links, account deletion and the postal address. */
export function AboutHeader() {
  // The two line breaks split the mission into two paragraphs: principle and truth share the
  // first, community is the second.
  return (
    <View style={styles.body}>
      <Text style={[FontStyles.four12, styles.mission]}>
        {`${localizeText('ASPrinciple')} ${localizeText('ASTruth')}\n\n${localizeText('ASCommunity')}`}
      </Text>
      <Text style={[FontStyles.four32, styles.goPlay]}>{localizeText('ASGoPlay')}</Text>
      <AboutCTA />
      <SocialIcons />
      <DeleteAccount />
      <Text style={[FontStyles.four12, styles.address]}>{makerSettings.postalAddress}</Text>
    </View>
  );
}

/**
 * Children are centred at their own width, so a section that needs the full width has to stretch
 * itself.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 100 },
  mission: { color: Colors.appWhite, textAlign: 'center', lineHeight: 16 },
  goPlay: { color: Colors.appGreen, textAlign: 'center', marginVertical: 24 },
  address: { color: Colors.appWhite, textAlign: 'center', marginTop: 30 },
});
