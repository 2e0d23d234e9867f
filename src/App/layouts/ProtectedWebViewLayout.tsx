/*
 * Puts web pages into `ProtectedFrame` with a content style that keeps them clear of the header.
 */
import { StyleSheet } from 'react-native';

import { setupFlowBackground } from '../../Img';
import { Colors } from '../theme';
import type { LayoutProps } from './LayoutProps';
import { ProtectedFrame } from './ProtectedFrame';
import { webViewTopPadding } from './windowSize';

/** Web pages start below the header, on a black band. */
export function ProtectedWebViewLayout({ children }: LayoutProps) {
  return (
    <ProtectedFrame
      background={setupFlowBackground}
      contentStyle={styles.webContent}
      testID="protected-web-view-layout"
    >
      {children}
    </ProtectedFrame>
  );
}

/**
 * The header is positioned absolutely and takes up no room, so the padding has to make the space.
 */
const styles = StyleSheet.create({
  webContent: { backgroundColor: Colors.standardBlack, paddingTop: webViewTopPadding },
});
