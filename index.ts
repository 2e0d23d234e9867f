// The Bluetooth module first: on the web build its package installs the target simulator.
import 'hub-link-native-module';

import { startApp } from './src/App';

startApp();
