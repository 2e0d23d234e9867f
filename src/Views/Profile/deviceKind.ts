import * as Device from 'expo-device';

/** Read once when the screens load: tablets get the larger profile layout. */
export const isTablet = Device.deviceType === Device.DeviceType.TABLET;
