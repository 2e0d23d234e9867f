/*
 * Stacks the logo and the sign-in buttons in a centred column. It holds no state; the buttons run
 * their own sign-in and navigation, so it must render inside a router.
 */
import { StyleSheet, View } from 'react-native';

import { Logo } from '../../Components';
import { AppleSignInButton } from './AppleSignInButton';
import { GoogleSignInButton } from './GoogleSignInButton';

/** The brand logo above the two sign-in buttons. */
export function Login() {
  return (
    <View style={styles.column}>
      <Logo />
      <View style={styles.buttons}>
        <AppleSignInButton />
        <GoogleSignInButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 48,
  },
  buttons: {
    gap: 24,
  },
});
