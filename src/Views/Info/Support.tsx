import { makerSettings } from '../../App/config';
import { InfoWebView } from './webview';

/** The maker's FAQ page, below the header's band. */
export function Support() {
  return <InfoWebView uri={makerSettings.faqPageUrl} testID="screen-Support" />;
}
