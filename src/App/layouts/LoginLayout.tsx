import { profileBackground } from '../../Img';
import { LoginErrorModal } from '../signin';
import type { LayoutProps } from './LayoutProps';
import { PlainLayout } from './PlainLayout';

/** The sign-in screens, with the login error modal over them. */
export function LoginLayout({ children }: LayoutProps) {
  return (
    <PlainLayout background={profileBackground} overlay={<LoginErrorModal />} testID="login-layout">
      {children}
    </PlainLayout>
  );
}
