import { DeviceInfo, type DeviceInfoProps } from '../../../Features/BleConnect';

export type AddDeviceInfoProps = DeviceInfoProps;

/** The left part of a free target's row, drawn as the rows of direct links draw theirs. */
export const AddDeviceInfo = DeviceInfo;
