import Svg, { ClipPath, Defs, G, Path, Rect, Text } from 'react-native-svg';

import { Colors, FontStyles } from '../../../App/theme';

export interface DeviceIconProps {
  /** How many targets to show. */
  devices: number;
  color?: string;
  /** Shows a battery in place of the number. */
  isBatteryLow?: boolean;
}

// A rounded badge with five shallow notches, one per light panel of a target.
const TARGET_OUTLINE =
  'M17.79 0.74Q21 4.1 24.21 0.74A20.5 19.5 0 0 1 39.27 11.15Q37.07 15.09 41.25 16.95' +
  'A20.5 19.5 0 0 1 35.5 33.79Q30.93 32.86 30.31 37.37A20.5 19.5 0 0 1 11.69 37.37' +
  'Q11.07 32.86 6.5 33.79A20.5 19.5 0 0 1 0.75 16.95Q4.93 15.09 2.73 11.15' +
  'A20.5 19.5 0 0 1 17.79 0.74Z';

const OUTLINE_CLIP_ID = 'device-icon-outline';

/**
 * The header's target counter. The outline is stroked 4 wide and clipped to its own inside, so
 * a 2-unit border shows within the edge and nothing spills outside the box.
 */
export function DeviceIcon({ devices, color, isBatteryLow = false }: DeviceIconProps) {
  // Without a colour the outline and the number are green, the battery yellow.
  const contentColor = color ?? (isBatteryLow ? Colors.appYellow : Colors.appGreen);
  return (
    <Svg width={42} height={40} viewBox="0 0 42 40" fill="none">
      <Defs>
        <ClipPath id={OUTLINE_CLIP_ID}>
          <Path d={TARGET_OUTLINE} />
        </ClipPath>
      </Defs>
      <Path
        d={TARGET_OUTLINE}
        stroke={color ?? Colors.appGreen}
        strokeWidth={4}
        clipPath={`url(#${OUTLINE_CLIP_ID})`}
      />
      {isBatteryLow ? (
        <G testID="device-icon-battery">
          <Rect
            x={11.75}
            y={15.75}
            width={17.5}
            height={8.5}
            rx={1.5}
            stroke={contentColor}
            strokeWidth={1.5}
          />
          <Rect x={29} y={18} width={2} height={4} rx={0.5} fill={contentColor} />
          <Rect x={13.25} y={17.25} width={3} height={5.5} fill={Colors.appYellow} />
        </G>
      ) : (
        <Text
          testID="device-icon-count"
          x="50%"
          y="72%"
          textAnchor="middle"
          fontSize={24}
          fontFamily={FontStyles.five42.fontFamily}
          fontWeight={FontStyles.five42.fontWeight}
          fill={contentColor}
          stroke={contentColor}
        >
          {String(devices)}
        </Text>
      )}
    </Svg>
  );
}
