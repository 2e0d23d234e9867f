export { startBleManager } from './bleManager';
