export {
  AddDevices,
  BleConnect,
  MeshConnect,
  MyDevices,
  Permissions,
  SetupInstructions,
} from './deviceScreens';
