export { SlideInMenu } from './SlideInMenu';
export type { SlideInMenuProps } from './SlideInMenu';
export { MenuLayout } from './MenuLayout';
export type { MenuLayoutProps } from './MenuLayout';
export { menuOptions, LOGOUT_ACTION } from './menuOptions';
export type { MenuOption } from './menuOptions';
export { logoutHandler } from './logoutHandler';
