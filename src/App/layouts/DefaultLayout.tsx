import { setupFlowBackground } from '../../Img';
import type { LayoutProps } from './LayoutProps';
import { PlainLayout } from './PlainLayout';

/** Screens without header or modals: the terms and the developer screens. */
export function DefaultLayout({ children }: LayoutProps) {
  return (
    <PlainLayout background={setupFlowBackground} testID="default-layout">
      {children}
    </PlainLayout>
  );
}
