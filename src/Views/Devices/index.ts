export { AddDevices } from './AddDevices';
export { MyDevices } from './MyDevices';
export { Permissions } from './Permissions';
export { SetupInstructions } from './SetupInstructions';
export { BleConnect, MeshConnect } from './deviceScreens';
export * from './DeviceList';
