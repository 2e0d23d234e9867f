import { DeviceEventEmitter } from 'react-native';

import type { EventSink } from './sink';

/** The events go where the native module sends them: the platform's device event emitter. */
export const reactNativeSink: EventSink = (name, payload) => {
  DeviceEventEmitter.emit(name, payload);
};
