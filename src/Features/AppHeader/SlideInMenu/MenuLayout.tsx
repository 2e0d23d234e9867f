import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../../App/theme';

const PLATE_WIDTH = 336;
const PLATE_HEIGHT = 354;
const VIEW_BOX = `0 0 ${PLATE_WIDTH} ${PLATE_HEIGHT}`;

// The rim's two greens are the menu plate's own; the theme has no name for them.
const RIM_COLOR = '#024400';
const RIM_LINE_COLOR = '#4BDC3A';
const FACE_OUTLINE_COLOR = Colors.appGreen;
const SOFT_LIGHT_BLACK = Colors.standardBlack;

// The plate with its top-right and bottom-right corners cut off at 45 degrees (30 units).
const OUTER = 'M0 0H306L336 30V324L306 354H0Z';
// The same outline 7 units in: the inner edge of the bevelled rim, which the face outline follows.
const FACE = 'M7 7H303.1L329 32.9V321.1L303.1 347H7Z';
// Half a unit further in, so the soft-light layer leaves the face outline untouched.
const FACE_INSIDE = 'M7.5 7.5H302.9L328.5 33.1V320.9L302.9 346.5H7.5Z';
// The bevel's creases: from each corner of the plate to the matching corner of the face.
const BEVEL_CREASES =
  'M0 0L7 7M306 0L303.1 7M336 30L329 32.9M336 324L329 321.1M306 354L303.1 347M0 354L7 347';

export interface MenuLayoutProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The slide-in menu's bevelled green plate, with the menu's content laid over it. */
export function MenuLayout({ style, children }: MenuLayoutProps) {
  return (
    <View style={[styles.box, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox={VIEW_BOX}>
        <Path d={OUTER} fill={RIM_COLOR} />
        <Path
          d={`${OUTER}${FACE}${BEVEL_CREASES}`}
          stroke={RIM_LINE_COLOR}
          strokeOpacity={0.1}
          strokeWidth={1}
          fill="none"
        />
        <Path d={FACE} stroke={FACE_OUTLINE_COLOR} strokeWidth={1} fill="none" />
      </Svg>
      {/* Its own view so that the blend applies to the drawing beneath it. */}
      <View style={[StyleSheet.absoluteFill, styles.softLight]} pointerEvents="none">
        <Svg width="100%" height="100%" viewBox={VIEW_BOX}>
          <Path d={FACE_INSIDE} fill={SOFT_LIGHT_BLACK} />
        </Svg>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: PLATE_WIDTH,
    aspectRatio: PLATE_WIDTH / PLATE_HEIGHT,
    isolation: 'isolate',
  },
  softLight: {
    mixBlendMode: 'soft-light',
  },
});
