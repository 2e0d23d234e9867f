import { StyleSheet } from 'react-native';

import { makerSettings } from '../../App/config';
import { InfoWebView } from './webview';

/** The FAQ page as the About page opens it: from the top of the screen, under the header. */
export function FAQ() {
  return <InfoWebView uri={makerSettings.faqPageUrl} style={styles.page} testID="screen-FAQ" />;
}

const styles = StyleSheet.create({
  page: { marginTop: 30 },
});
