export { APP_HEADER_HEIGHT, AppHeader } from './AppHeader';
export { AppHeaderLayout } from './AppHeaderLayout';
export type { AppHeaderLayoutProps } from './AppHeaderLayout';
export { DeviceIcon } from './icons';
export type { DeviceIconProps } from './icons';
export { SlideInMenu, MenuLayout, menuOptions, logoutHandler } from './SlideInMenu';
export type { MenuOption, SlideInMenuProps } from './SlideInMenu';
