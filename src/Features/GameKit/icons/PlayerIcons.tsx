import Svg, { Rect, type SvgProps } from 'react-native-svg';

import { APP_GREEN, NEAR_BLACK, PersonFigure, TwoPersonsFigure } from './figures';

function GreenSquare({ radius, children, ...props }: SvgProps & { radius: number }) {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50" fill="none" {...props}>
      <Rect x={0} y={0} width={50} height={50} rx={radius} fill={APP_GREEN} />
      {children}
    </Svg>
  );
}

/** A green square with one person. */
export function SinglePlayerIcon(props: SvgProps) {
  return (
    <GreenSquare radius={10} {...props}>
      <PersonFigure cx={25} cy={25} fill={NEAR_BLACK} />
    </GreenSquare>
  );
}

/** The options panel's mark of a two-player game. */
export function MultiPlayerGameIcon() {
  return (
    <GreenSquare radius={10}>
      <TwoPersonsFigure cx={25} cy={25} fill={NEAR_BLACK} />
    </GreenSquare>
  );
}

/** The options panel's mark of a one-player game. */
export function SinglePlayerGameIcon() {
  return (
    <GreenSquare radius={10}>
      <PersonFigure cx={25} cy={25} fill={NEAR_BLACK} />
    </GreenSquare>
  );
}
