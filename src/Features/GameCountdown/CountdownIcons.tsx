/*
 * Draws 1, 2, 3 and GO as scalable vector glyphs. Each exported icon hands its own outline and
 * width to one shared renderer, which lays the same outline down as shadow, face and border in a
 * box 233 units high.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The countdown's characters as extruded block letters. The screen shows the raster pictures;
// these are kept for drawings that need to scale.
interface GlyphProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The aspect ratio comes after the caller's style and so wins over one set there; a width of 156
 * gives 156 / 233, about 0.67. Later paths paint over earlier ones, so the extrusion must come
 * first and the outline last.
 */
function BlockGlyph({ style, width, faces }: GlyphProps & { width: number; faces: string }) {
  return (
    <View style={[style, { aspectRatio: width / 233 }]}>
      <Svg width={width} height={233} viewBox={`0 0 ${width} 233`}>
        {/* Extrusion, about 14 units down and to the left. */}
        <Path
          d={faces}
          transform="translate(-14 14)"
          fill="#024400"
          stroke="#4BDC3A"
          strokeOpacity={0.1}
          strokeWidth={8}
        />
        {/* Front face (soft-light blending where the platform has it) and its outline. */}
        <Path d={faces} fill="#111111" />
        <Path d={faces} fill="none" stroke="#6ED349" strokeWidth={8} />
      </Svg>
    </View>
  );
}

const ONE = 'M60 20 H110 V205 H140 V225 H30 V205 H62 V60 L30 75 V50 Z';
const TWO =
  'M25 60 C25 25 60 10 90 10 C130 10 155 35 155 70 C155 105 120 130 70 185 H155 V225 H20 V190 C75 135 110 105 110 75 C110 55 100 45 88 45 C72 45 65 58 65 72 Z';
const THREE =
  'M25 55 C30 25 60 10 90 10 C130 10 155 32 155 62 C155 85 140 100 120 110 C145 118 160 138 160 162 C160 200 128 225 88 225 C52 225 25 205 20 172 L62 165 C66 182 76 190 90 190 C106 190 118 180 118 162 C118 144 104 132 80 132 V98 C102 98 114 88 114 72 C114 56 104 46 90 46 C76 46 68 55 65 68 Z';
/**
 * The last two subpaths are the O. They wind in opposite directions, which leaves its centre open
 * under SVG's default nonzero fill rule; reversing just one would fill it.
 */
const GO =
  'M150 60 C140 30 115 10 85 10 C40 10 10 50 10 117 C10 185 40 225 88 225 C120 225 145 210 155 180 V115 H90 V150 H115 V178 C108 186 98 190 88 190 C65 190 52 165 52 117 C52 70 65 45 86 45 C100 45 110 55 114 70 Z M270 10 C220 10 190 55 190 117 C190 180 220 225 270 225 C320 225 350 180 350 117 C350 55 320 10 270 10 Z M270 45 C295 45 308 72 308 117 C308 163 295 190 270 190 C245 190 232 163 232 117 C232 72 245 45 270 45 Z';

export const OneIcon = ({ style }: GlyphProps) => (
  <BlockGlyph style={style} width={156} faces={ONE} />
);
export const TwoIcon = ({ style }: GlyphProps) => (
  <BlockGlyph style={style} width={175} faces={TWO} />
);
export const ThreeIcon = ({ style }: GlyphProps) => (
  <BlockGlyph style={style} width={175} faces={THREE} />
);
/**
 * The O reaches x = 350 and half the stroke adds 4, so 354 still fits in 359.
 */
export const GoIcon = ({ style }: GlyphProps) => (
  <BlockGlyph style={style} width={359} faces={GO} />
);
