import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useNavigate } from 'react-router';

import { NewTouchableOpacity } from '../NewTouchableOpacity';

/** Reach of the touch area beyond the drawing, on every side. */
const TOUCH_MARGIN = 20;

/** A green triangle at the top left that goes one step back. */
export function GoBackButton() {
  const navigate = useNavigate();
  return (
    <NewTouchableOpacity onPress={() => navigate(-1)} style={styles.touchArea}>
      <Svg width={22} height={27} viewBox="0 0 22 27" testID="go-back-button">
        <Path d="M20.5 1.5v24L1.8 13.5z" fill="#6ED349" stroke="#1A3A0E" strokeWidth={1.5} />
      </Svg>
    </NewTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The drawing sits 16 from the top and 20 from the left; the padding widens the touch area.
  touchArea: {
    position: 'absolute',
    top: 16 - TOUCH_MARGIN,
    left: 20 - TOUCH_MARGIN,
    padding: TOUCH_MARGIN,
    zIndex: 10,
    elevation: 10,
  },
});
