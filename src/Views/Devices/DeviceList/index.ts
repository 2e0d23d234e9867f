// The rows of the device screens and their buttons.
export { MyDeviceListItem } from './MyDeviceListItem';
export type { MyDeviceListItemProps } from './MyDeviceListItem';
export { MyDeviceInfo } from './MyDeviceInfo';
export type { MyDeviceInfoProps } from './MyDeviceInfo';
export { MyDeviceIcons } from './MyDeviceIcons';
export type { MyDeviceIconsProps } from './MyDeviceIcons';
export { MyDeviceButton } from './MyDeviceButton';
export type { MyDeviceButtonProps } from './MyDeviceButton';
export { AddDeviceButton } from './AddDeviceButton';
export type { AddDeviceButtonProps } from './AddDeviceButton';
export { MyNewDeviceListItem } from './MyNewDeviceListItem';
export type { MyNewDeviceListItemProps } from './MyNewDeviceListItem';
export { AddDeviceInfo } from './AddDeviceInfo';
export type { AddDeviceInfoProps } from './AddDeviceInfo';
export { MyAddDeviceButton } from './MyAddDeviceButton';
export type { MyAddDeviceButtonProps } from './MyAddDeviceButton';
export { AddDeviceBackButton } from './AddDeviceBackButton';
export type { AddDeviceBackButtonProps } from './AddDeviceBackButton';
