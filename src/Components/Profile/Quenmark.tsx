/*
 * Shows a modal subscription offer whose visibility belongs to the owner: the close button only
 * asks for the change through `setModalVisible`. The one piece of state kept here is whether the
 * last attempt to open the sign-up page failed, which `signUp` sets and the panel shows as a
 * message under its button. Logo, button and spacing sizes are shares of a panel width fixed when
 * the module loads, so they keep their proportions on narrow and wide screens.
 */
import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Linking,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { makerSettings } from '../../App/config';
import { localizeText } from '../../App/localisation';
import { logger } from '../../App/logger';
import { Colors, FontStyles } from '../../App/theme';
import { NewTouchableOpacity } from '../NewTouchableOpacity';
import { BlasterIcon } from './BlasterIcon';
import { FreeTag } from './FreeTag';
import { QUENMARK_GREEN, QUENMARK_LIME } from './quenmarkColors';

export interface QuenmarkProps {
  /**
   * Passed straight to the modal; the panel never hides itself.
   */
  modalVisible: boolean;
  /** The close button calls it with false; the owner hides the panel by passing that back. */
  setModalVisible: (visible: boolean) => void;
}

/**
 * Used twice, in the panel's width and as the backdrop's side padding; the two have to agree for
 * the panel to fit between the paddings.
 */
const SIDE_SPACE = 12;
// Read once: the panel keeps the width it got when the app loaded.
const PANEL_WIDTH = Math.min(600, Dimensions.get('window').width - 2 * SIDE_SPACE);
/**
 * Turns a share of the panel's width into layout units. A window 390 wide gives a panel of 390 -
 * 24 = 366, so `ofPanel(0.5)` is 183; a window 800 wide is capped at 600, which gives 300.
 */
const ofPanel = (share: number) => PANEL_WIDTH * share;

/**
 * Each `require` needs a literal path for the bundler to find the picture, so the entries cannot
 * be built from names in a loop.
 */
const pictures = {
  background: require('../assets/quenmarkbg.png') as ImageSourcePropType,
  systemLogo: require('../assets/halvorn.png') as ImageSourcePropType,
  subscriptionLogo: require('../assets/quenmark.png') as ImageSourcePropType,
  close: require('./images/close.png') as ImageSourcePropType,
  drevan: require('./images/drevan.png') as ImageSourcePropType,
  veltrix: require('./images/veltrix.png') as ImageSourcePropType,
  zubbles: require('./images/zubbles.png') as ImageSourcePropType,
  arenaCredits: require('./images/arenacredits.png') as ImageSourcePropType,
};

/**
 * One cell of the benefit grid. The order of its parts matters: `FreeTag` has a negative top
 * margin and overlaps whatever comes right before it, so it has to follow the picture directly.
 */
function Benefit({ picture, name, free }: { picture: ReactNode; name: string; free?: boolean }) {
  return (
    <View style={styles.benefit}>
      {picture}
      {free && <FreeTag />}
      <Text style={[FontStyles.four15, styles.benefitName]}>{name}</Text>
    </View>
  );
}

/** The subscription panel: logos, the offer, four benefits and SIGN UP. */
export function Quenmark({ modalVisible, setModalVisible }: QuenmarkProps) {
  // True from a failed attempt until the next press of SIGN UP.
  const [linkFailed, setLinkFailed] = useState(false);

  // Returns nothing rather than the promise of `openURL`, so the button's press guard is not held
  // until the page has opened.
  const signUp = () => {
    // Takes the old message away before the new attempt, so a message on screen belongs to the
    // latest failure reported.
    setLinkFailed(false);
    // `openURL` reports failure by rejecting, for example when nothing on the device can handle
    // the address. Without the catch that would be an unhandled rejection and the user would see
    // no response.
    Linking.openURL(makerSettings.subscriptionPageUrl).catch((error: unknown) => {
      logger.warn('Quenmark', 'sign-up page not opened', error);
      // The error itself goes to the log only; the user gets a localised text.
      setLinkFailed(true);
    });
  };

  // The background picture comes first and is positioned absolutely, so the content is drawn over
  // it. The close button sits outside the `ScrollView` and stays in its corner while the offer
  // scrolls beneath it. The second blaster is mirrored, so that both point at the title between
  // them.
  return (
    // Only the close button hides the panel: the system's close request is not taken.
    <Modal transparent visible={modalVisible} animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="quenmark-backdrop">
        <View style={styles.panel} testID="quenmark-panel">
          <Image source={pictures.background} style={styles.background} resizeMode="cover" />
          <ScrollView contentContainerStyle={styles.column}>
            <Image source={pictures.systemLogo} style={styles.systemLogo} resizeMode="contain" />
            <Image
              source={pictures.subscriptionLogo}
              style={styles.subscriptionLogo}
              resizeMode="contain"
            />
            <Text style={[FontStyles.four18, styles.offer]}>
              {`${localizeText('QMIsHere')} `}
              <Text style={styles.green}>{localizeText('QMFree')}</Text>
              {` ${localizeText('QMRewards')}`}
            </Text>
            <View style={styles.titleRow}>
              <BlasterIcon />
              <Text style={[FontStyles.four24, styles.benefitsTitle]}>
                {localizeText('QMPassRewards')}
              </Text>
              <View style={styles.mirrored}>
                <BlasterIcon />
              </View>
            </View>
            <View style={styles.benefitRow}>
              <Benefit picture={<Image source={pictures.drevan} />} name="Kovarin Drevan" free />
              <Benefit
                picture={<Image source={pictures.veltrix} />}
                name={localizeText('QMVeltrixSmartTarget')}
                free
              />
            </View>
            <View style={styles.benefitRow}>
              <Benefit
                picture={<Image source={pictures.zubbles} />}
                name={localizeText('QMMonthlyZubbleDrop')}
              />
              <Benefit
                picture={<Image source={pictures.arenaCredits} style={styles.rounded} />}
                name={localizeText('QMArenaMC')}
              />
            </View>
            <NewTouchableOpacity onPress={signUp} style={styles.signUp}>
              <Text style={[FontStyles.six32, styles.signUpText]}>{localizeText('QMSignUp')}</Text>
            </NewTouchableOpacity>
            {linkFailed && (
              <Text style={[FontStyles.four15, styles.linkFailed]} testID="quenmark-link-failed">
                {localizeText('ASLinkFailed')}
              </Text>
            )}
          </ScrollView>
          <NewTouchableOpacity onPress={() => setModalVisible(false)} style={styles.close}>
            <Image source={pictures.close} testID="quenmark-close" />
          </NewTouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `maxHeight` is measured inside the backdrop's padding, so a tall offer scrolls instead of
 * running off the screen, and `overflow` clips the background to the rounded corners. Logos get a
 * width and an aspect ratio, from which the height follows: on a panel of 600 the system logo is
 * 360 wide and 360 * 120 / 685, about 63, high. `benefitRow` aligns its cells at the bottom, so
 * pictures of different heights still share a lower edge when their names take equally many lines.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIDE_SPACE,
    paddingTop: Platform.OS === 'ios' ? 64 : 8,
    paddingBottom: Platform.OS === 'ios' ? 32 : 8,
  },
  panel: {
    width: PANEL_WIDTH,
    maxHeight: '100%',
    borderWidth: 4,
    borderColor: Colors.appGreen,
    borderRadius: 12,
    overflow: 'hidden',
  },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  close: { position: 'absolute', top: 16, left: 16, zIndex: 2 },
  column: { alignItems: 'center', paddingTop: 36, paddingBottom: 16 },
  systemLogo: {
    width: ofPanel(0.6),
    aspectRatio: 685 / 120,
    marginBottom: ofPanel(0.045),
  },
  subscriptionLogo: {
    width: ofPanel(0.86),
    aspectRatio: 1279 / 186,
    marginBottom: ofPanel(0.065),
  },
  offer: { color: Colors.appWhite, textAlign: 'center', marginHorizontal: 24 },
  green: { color: QUENMARK_GREEN },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 12 },
  benefitsTitle: {
    color: QUENMARK_GREEN,
    textAlign: 'center',
    paddingBottom: 2,
    borderBottomWidth: 2,
    borderBottomColor: QUENMARK_GREEN,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  benefitRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    marginBottom: ofPanel(0.045),
  },
  benefit: { alignItems: 'center', flex: 1 },
  benefitName: { color: QUENMARK_GREEN, fontSize: 16, textAlign: 'center', marginTop: 6 },
  rounded: { borderRadius: 24 },
  signUp: {
    width: ofPanel(0.9),
    height: 60,
    marginTop: ofPanel(0.035),
    borderRadius: 6,
    backgroundColor: QUENMARK_LIME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signUpText: { color: Colors.standardBlack, fontSize: 36 },
  linkFailed: { color: Colors.appWhite, textAlign: 'center', marginTop: 12, marginHorizontal: 24 },
});
