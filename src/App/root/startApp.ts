import { AppRegistry, Platform } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import { appName } from '../config';
import { Index } from './Index';

// The native splash stays until the session restore has answered.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Registers the root component with the platform; in a browser, also starts it. */
export function startApp(): void {
  AppRegistry.registerComponent(appName.name, () => Index);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
  }
}
