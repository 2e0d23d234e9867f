// The six handlers of the native events; each logs a failure instead of raising it.
export {
  stopScanHandler,
  connectPeripheralHandler,
  disconnectPeripheralHandler,
  hubUpdateHandler,
} from './eventHandlers';
export { discoverPeripheralHandler } from '../stores/discoverPeripheralHandler';
export { notifyPeripheralHandler } from '../messages/notifyPeripheralHandler';
