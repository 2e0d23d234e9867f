/*
 * Lays out a localised greeting, a prompt and the provider buttons in one centred column. The
 * capitals and the colon after the prompt are added here, so the localised texts should not carry
 * that colon themselves. Sign-in and navigation happen inside the buttons, which call
 * `useNavigate`, so this must render inside a router.
 */
import { StyleSheet, Text, View } from 'react-native';

import { localizeText } from '../localisation';
import { Colors } from '../theme';
import { AppleSignInButton } from './AppleSignInButton';
import { GoogleSignInButton } from './GoogleSignInButton';

/** The sign-in screen: greeting, prompt and the two providers. */
export function Welcome() {
  return (
    <View style={styles.column}>
      <Text style={styles.greeting}>{localizeText('PFWelcome').toUpperCase()}</Text>
      <Text style={styles.prompt}>{`${localizeText('WMBeginAuth')}:`}</Text>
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
    paddingHorizontal: 24,
  },
  greeting: {
    color: Colors.appGreen,
    fontFamily: 'Viverod',
    fontSize: 48,
    fontWeight: '500',
  },
  prompt: {
    color: Colors.appGreen,
    fontFamily: 'Viverod',
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 24,
    textAlign: 'center',
    marginVertical: 48,
  },
  buttons: {
    gap: 24,
  },
});
