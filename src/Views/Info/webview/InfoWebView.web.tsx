import { StyleSheet, View } from 'react-native';

import type { InfoWebViewComponent } from './infoWebViewContract';

/**
 * The maker's pages in a frame on the web build. The page keeps its own origin, so it cannot
 * reach the app's; nothing listens to its messages. A page that cannot load shows the
 * browser's own error display inside the frame.
 */
export const InfoWebView = function InfoWebView({ uri, style, testID }) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={uri}
        title={uri}
        style={frameStyle}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
} satisfies InfoWebViewComponent;

const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
