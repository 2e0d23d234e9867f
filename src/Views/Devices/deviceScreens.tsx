import { createPlaceholderScreen } from '../Placeholder';

export const AddDevices = createPlaceholderScreen('AddDevices');
export const BleConnect = createPlaceholderScreen('BleConnect');
export const MeshConnect = createPlaceholderScreen('MeshConnect');
export const MyDevices = createPlaceholderScreen('MyDevices');
export const Permissions = createPlaceholderScreen('Permissions');
export const SetupInstructions = createPlaceholderScreen('SetupInstructions');
