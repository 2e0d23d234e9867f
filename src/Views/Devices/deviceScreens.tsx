import { createPlaceholderScreen } from '../Placeholder';

// Device screens still to come.
export const BleConnect = createPlaceholderScreen('BleConnect');
export const MeshConnect = createPlaceholderScreen('MeshConnect');
