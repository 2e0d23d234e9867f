import { useNavigate } from 'react-router';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../Components';
import { logger } from '../logger';
import { PATHS } from '../paths';
import { Colors, FontStyles } from '../theme';

/** A developer's test screen: a title and a button that writes to the console. */
export function Dev() {
  return (
    <View style={styles.column}>
      <Text style={[FontStyles.seven48, styles.title]}>Dev</Text>
      <AppButton text="Test" style={styles.button} onPress={() => logger.info('dev')} />
    </View>
  );
}

/** An older main menu that no route shows; its button goes to "/", which leads to the games menu. */
export function MainMenu() {
  const navigate = useNavigate();
  return (
    <View style={[styles.column, styles.fill]}>
      <Text style={[FontStyles.seven48, styles.title]}>Main Menu</Text>
      <AppButton text="Duel" style={styles.button} onPress={() => navigate(PATHS.root)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  title: { color: Colors.appWhite, textAlign: 'center', marginBottom: 30 },
  button: { marginVertical: 10 },
});
