import { useCallback, useRef, useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import { heightPercentageToDP as hp } from 'react-native-responsive-screen';
import { useNavigate } from 'react-router';

import { PATHS } from '../../App/paths';
import { Colors } from '../../App/theme';
import { useBleDeviceSDK, useNodeDeviceCount, voltageStore } from '../../BleDeviceSDK';
import { MotionLayer, NewTouchableOpacity, horizontalScale, verticalScale } from '../../Components';
import { AppHeaderLayout, HEADER_ROW_HEIGHT } from './AppHeaderLayout';
import { DeviceIcon, HamburgerIcon } from './icons';
import { useMenuSlide } from './menuSlide';
import { SlideInMenu } from './SlideInMenu';

// Read once when the header loads; a later change of window size is not followed.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

const AREA_PADDING_TOP = hp(Platform.OS === 'ios' ? '4%' : '2%');

/**
 * How far down from the top of the screen the header is drawn (its corners hang lowest):
 * a screen whose content must not lie under the header starts it below this.
 */
export const APP_HEADER_HEIGHT = AREA_PADDING_TOP + HEADER_ROW_HEIGHT;

/** The frame across the top of the protected screens, with the menu button and the counter. */
export function AppHeader() {
  const navigate = useNavigate();
  // Only the count: the hub's repeated reports of the same nodes leave the header as it is.
  const nodeCount = useNodeDeviceCount();
  const { isBatteryLow } = voltageStore.useBatteryStore();
  // Subscribed so that the header redraws with the permission; nothing shown depends on it.
  useBleDeviceSDK();

  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // The flag as of the last press, so that presses in quick succession each flip it.
  const isMenuOpenRef = useRef(false);
  const { slide, hamburgerStyle, menuStyle } = useMenuSlide();

  const slideMenu = useCallback(
    (open: boolean) => {
      isMenuOpenRef.current = open;
      setIsMenuOpen(open);
      // A slide that is still running continues from where it is.
      slide(open);
    },
    [slide],
  );

  const toggle = useCallback(() => slideMenu(!isMenuOpenRef.current), [slideMenu]);

  const openMyDevices = () => {
    if (isMenuOpenRef.current) slideMenu(false);
    navigate(PATHS.myDevices);
  };

  return (
    <View style={styles.area}>
      <AppHeaderLayout>
        <MotionLayer testID="app-header-hamburger" style={hamburgerStyle}>
          <NewTouchableOpacity repeatable onPress={toggle}>
            <HamburgerIcon />
          </NewTouchableOpacity>
        </MotionLayer>
        <NewTouchableOpacity onPress={openMyDevices}>
          <DeviceIcon
            devices={nodeCount}
            color={isBatteryLow ? Colors.appYellow : Colors.appGreen}
            isBatteryLow={isBatteryLow}
          />
        </NewTouchableOpacity>
      </AppHeaderLayout>
      <MotionLayer testID="app-header-menu" style={[styles.menuHolder, menuStyle]}>
        {isMenuOpen && (
          <Pressable
            testID="app-header-closing-layer"
            style={styles.closingLayer}
            onPress={toggle}
          />
        )}
        <SlideInMenu toggle={toggle} />
      </MotionLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: WINDOW_WIDTH,
    paddingTop: AREA_PADDING_TOP,
    backgroundColor: Colors.standardBlack,
  },
  // No size of its own: the menu hangs below the header without making the black area taller.
  menuHolder: {
    height: 0,
    overflow: 'visible',
    marginTop: verticalScale(WINDOW_HEIGHT <= 850 ? -34 : -28),
    marginLeft: horizontalScale(WINDOW_WIDTH <= 500 ? -71 : -42),
  },
  // Transparent, with no press feedback: a tap beside the open menu closes it.
  closingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW_WIDTH * 1.5,
    height: WINDOW_HEIGHT,
  },
});
