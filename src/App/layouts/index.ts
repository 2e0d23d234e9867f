export { DefaultLayout } from './DefaultLayout';
export { LoginLayout } from './LoginLayout';
export { ProtectedLayout } from './ProtectedLayout';
export { ProtectedWebViewLayout } from './ProtectedWebViewLayout';
export type { LayoutProps } from './LayoutProps';
