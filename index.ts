// Expo's runtime first: on the web it installs the loader of the code that loads on demand.
import 'expo';
// Then the Bluetooth module: on the web build its package installs the target simulator.
import { readyWorldForPlayer } from 'hub-link-native-module';

import { startApp } from './src/App';
import { authService } from './src/App/services';

// A ready-world setting of the web build asks for the signed-in player's own network, so the
// simulator builds it once the user id is known. Elsewhere this does nothing.
authService.user.subscribe((user) => {
  if (user?.id) readyWorldForPlayer(user.id);
});

startApp();
