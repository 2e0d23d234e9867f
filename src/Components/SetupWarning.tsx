/*
 * Draws a row with an alert icon, a message and a close mark, and reports a tap on either of the
 * last two through onClose. It holds no visibility state, so it stays on screen until the owner
 * stops rendering it.
 */
import { memo } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Colors, FontStyles } from '../App/theme';
import { usePressGuard } from './pressGuard';
import { AlertIcon, CloseWarningIcon } from './warningIcons';

export interface SetupWarningProps {
  text: string;
  /** Laid over the message's own style. */
  textStyle?: StyleProp<TextStyle>;
  /** A tap on the message or on the close mark. */
  onClose: () => void;
}

/** A yellow banner with one setup warning; the player dismisses it with a tap. */
function SetupWarningBanner({ text, textStyle, onClose }: SetupWarningProps) {
  const messageStyle = Platform.OS === 'android' ? FontStyles.five14 : FontStyles.six15;
  // Both pressables share this one handler, so the message and the close mark go through the same
  // guard.
  const close = usePressGuard(onClose);
  return (
    <View style={styles.banner} testID="setup-warning">
      <AlertIcon />
      <Pressable onPress={close} style={styles.message} accessibilityRole="button">
        <Text allowFontScaling={false} style={[messageStyle, styles.text, textStyle]}>
          {text}
        </Text>
      </Pressable>
      <Pressable
        onPress={close}
        style={styles.close}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="setup-warning-close"
      >
        <CloseWarningIcon />
      </Pressable>
    </View>
  );
}

/**
 * The memo skips a render only while the props are identical; an onClose or textStyle created
 * inline in the owner's render defeats it.
 */
export const SetupWarning = memo(SetupWarningBanner);

/**
 * The close mark is positioned outside the row's flow, so paddingRight reserves its room: with 28
 * of padding and an offset of 6, a mark up to 22 wide stays clear of the message.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.appYellow,
    borderRadius: 10,
    paddingVertical: 10,
    paddingLeft: 10,
    paddingRight: 28,
  },
  message: { flex: 1, marginLeft: 10 },
  text: { color: Colors.appBlack },
  close: { position: 'absolute', top: 6, right: 6 },
});
