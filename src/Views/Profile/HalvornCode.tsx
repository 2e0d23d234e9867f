/*
 * Draws a QR code of the maker's home page address with a logo in its middle, above a note and a
 * button that goes one step back in the history. The address comes from the build settings and no
 * player data enters it. Sizes are chosen once, when the module loads, from the tablet flag.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useNavigate } from 'react-router';

import { makerSettings } from '../../App/config';
import { localizeText } from '../../App/localisation';
import { Colors, FontStyles } from '../../App/theme';
import { ProfileButton, ProfileHeader } from '../../Components';
import { qrLogo } from '../../Img';
import { isTablet, profilePageInsets } from './profileLayout';

/**
 * The code has a fixed size and does not shrink with its white square. On a tablet the square is
 * at most 600 wide; less 4 of padding on each side that leaves 592, so 568 keeps 12 free at either
 * side. On a phone 304 needs a square of 312.
 */
const CODE_SIZE = isTablet ? 568 : 304;
const LOGO_SIZE = isTablet ? 120 : 80;

/** The player's ID code, shown to an arena operator. Every player has the same code for now. */
export function HalvornCode() {
  const navigate = useNavigate();
  return (
    <ScrollView
      contentContainerStyle={[styles.content, profilePageInsets]}
      testID="screen-HalvornCode"
    >
      <ProfileHeader />
      <Text style={[FontStyles.four20, styles.label]}>{localizeText('PFIdCode')}</Text>
      <View style={styles.frame}>
        <View style={styles.square}>
          <QRCode
            value={makerSettings.homePageUrl}
            size={CODE_SIZE}
            logo={qrLogo}
            logoSize={LOGO_SIZE}
          />
        </View>
        <Text style={[FontStyles.four14, styles.note]}>
          Show to your Kovarin Arena Operator to redeem your Quenmark Game Credits
          (non-transferable)
        </Text>
      </View>
      <ProfileButton text="Dismiss" onPress={() => navigate(-1)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  label: { color: Colors.appGreen },
  frame: {
    flexGrow: 1,
    borderWidth: 1,
    borderColor: Colors.appGreen,
    borderRadius: 6,
    padding: 16,
    marginBottom: 16,
    alignItems: 'center',
  },
  square: {
    width: '100%',
    maxWidth: 600,
    aspectRatio: 1,
    maxHeight: 600,
    padding: 4,
    backgroundColor: Colors.appWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { color: Colors.appGreen, textAlign: 'center', lineHeight: 20, marginTop: 16 },
});
