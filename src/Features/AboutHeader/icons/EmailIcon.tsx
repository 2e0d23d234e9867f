import Svg, { Path } from 'react-native-svg';

/** An envelope outline: the frame and its flap, drawn as one even-odd shape. */
export function EmailIcon() {
  return (
    <Svg width={20} height={14} viewBox="0 0 20 14" testID="email-icon">
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M0 0h20v14H0zM2.8 1.6h14.4L10 7.1zM1.6 2.6v9.8h16.8V2.6L10 9z"
      />
    </Svg>
  );
}
