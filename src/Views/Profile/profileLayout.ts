import * as Device from 'expo-device';

/** Read once when the screens load: tablets get the larger profile layout. */
export const isTablet = Device.deviceType === Device.DeviceType.TABLET;

/** The space the profile view and the ID code keep free: the app header's band and the sides. */
export const profilePageInsets = isTablet
  ? { paddingTop: 152, paddingHorizontal: 24, paddingBottom: 48 }
  : { paddingTop: 136, paddingHorizontal: 16, paddingBottom: 48 };
