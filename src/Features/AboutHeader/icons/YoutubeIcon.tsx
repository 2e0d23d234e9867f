import Svg, { Path } from 'react-native-svg';

/** The YouTube mark: a rounded rectangle with the play triangle cut out. */
export function YoutubeIcon() {
  return (
    <Svg width={22} height={16} viewBox="0 0 22 16" testID="youtube-icon">
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M4 0h14a4 4 0 0 1 4 4v8a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4zM8.8 4.4v7.2L14.9 8z"
      />
    </Svg>
  );
}
