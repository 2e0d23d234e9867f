/*
 * Places the shared corner shapes in a 147 by 106 box. HeaderRight mirrors the same shapes, so a
 * change to them alters both corners.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { HeaderCornerShapes } from './headerCorner';

export interface HeaderPieceProps {
  style?: StyleProp<ViewStyle>;
}

/** The left corner of the header frame. */
export function HeaderLeft({ style }: HeaderPieceProps) {
  return (
    <Svg width={147} height={106} viewBox="0 0 147 106" fill="none" style={style}>
      <HeaderCornerShapes />
    </Svg>
  );
}
