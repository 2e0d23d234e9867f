export { ChevronIcon } from './ChevronIcon';
export { DeviceIcon } from './DeviceIcon';
export { LoadingIcon } from './LoadingIcon';
export type { LoadingIconProps } from './LoadingIcon';
export { PermissionIcon } from './PermissionIcon';
