/*
 * Draws a fixed picture from four filled paths; the view box equals the size, so one path unit is
 * one layout unit.
 */
import Svg, { Path } from 'react-native-svg';

/** A blaster, pointing right, in the subscription's green. */
export function BlasterIcon() {
  return (
    <Svg width={61} height={68} viewBox="0 0 61 68" testID="blaster-icon">
      <Path fill="#70D44B" d="M4 22h40l6 5h9v8h-9l-6 4H4z" />
      <Path fill="#70D44B" d="M10 39h14l-4 22H6z" />
      <Path fill="#70D44B" d="M24 39h8l-2 8h-8z" />
      <Path fill="#70D44B" d="M14 14h18v6H14z" />
    </Svg>
  );
}
