export { AddDevices } from './AddDevices';
export { MyDevices } from './MyDevices';
export { Permissions } from './Permissions';
export { SetupInstructions } from './SetupInstructions';
export { BleConnect } from './BleConnect';
export { MeshConnect } from './MeshConnect';
export * from './DeviceList';
