/*
 * Shows signed-in screens in `ProtectedFrame` over the default flow background, without an extra
 * content style.
 */
import { defaultFlowBackground } from '../../Img';
import type { LayoutProps } from './LayoutProps';
import { ProtectedFrame } from './ProtectedFrame';

export function ProtectedLayout({ children }: LayoutProps) {
  return (
    <ProtectedFrame background={defaultFlowBackground} testID="protected-layout">
      {children}
    </ProtectedFrame>
  );
}
