import { Dimensions, Image, Pressable, StyleSheet } from 'react-native';

import { setAppConfig } from '../App/credits';

const LOGO_WIDTH = 280;
const LOGO_HEIGHT = 124;

// Read once: narrow phones get a smaller logo for the rest of the process.
const windowWidth = Dimensions.get('window').width;
const logoScale = windowWidth < 375 ? 0.4 : windowWidth < 425 ? 0.8 : 1;

/** The brand logo. Its presses count towards the credits modal. */
export function Logo() {
  return (
    <Pressable onPress={() => setAppConfig()} accessibilityRole="image">
      <Image source={require('./assets/kv-logo.png')} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logo: {
    width: LOGO_WIDTH * logoScale,
    height: LOGO_HEIGHT * logoScale,
  },
});
