import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { logger } from '../../../App/logger';
import type { InfoWebViewComponent } from './infoWebViewContract';

/**
 * The maker's pages in the native web view. Their script runs for their own sake only: no
 * injected script, no message handler, no file access. Links to other kinds of address (mail,
 * phone) go to the phone, as the web view does by default. A page that cannot load shows the
 * web view's own error display.
 */
export const InfoWebView = function InfoWebView({ uri, style, testID }) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <WebView
        source={{ uri }}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        javaScriptCanOpenWindowsAutomatically={false}
        mixedContentMode="never"
        onError={(event) => {
          logger.warn('InfoWebView', 'page not loaded', uri, event.nativeEvent.description);
        }}
      />
    </View>
  );
} satisfies InfoWebViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
