import * as Device from 'expo-device';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  heightPercentageToDP as hp,
  widthPercentageToDP as wp,
} from 'react-native-responsive-screen';

import { HeaderLeft, HeaderMid, HeaderRight } from './icons';

// Read once when the header loads; a later change of window size is not followed.
const WINDOW_WIDTH = Dimensions.get('window').width;
const IS_TABLET = Device.deviceType === Device.DeviceType.TABLET;
/** The header row, as high as the frame's corner pieces. */
export const HEADER_ROW_HEIGHT = 106;

export interface AppHeaderLayoutProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The header row: its children pushed to both ends, over the three pieces of the frame. */
export function AppHeaderLayout({ style, children }: AppHeaderLayoutProps) {
  return (
    <View style={[styles.row, style]}>
      <HeaderMid style={styles.mid} />
      <HeaderLeft style={styles.left} />
      <HeaderRight style={styles.right} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: WINDOW_WIDTH,
    height: HEADER_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: hp('2%'),
    paddingHorizontal: wp(IS_TABLET ? '5%' : '10.5%'),
    // Above the menu, which slides in beneath the frame.
    zIndex: 1,
  },
  mid: { position: 'absolute', top: 0, left: 0 },
  left: { position: 'absolute', top: 0, left: 0 },
  right: { position: 'absolute', top: 0, right: 0 },
});
