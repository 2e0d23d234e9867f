export { WifiRssi } from './WifiRssi';
export type { WifiRssiProps } from './WifiRssi';
export { WifiIcon } from './WifiIcon';
