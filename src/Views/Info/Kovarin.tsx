import { makerSettings } from '../../App/config';
import { InfoWebView } from './webview';

/** The maker's home page, below the header's band. */
export function Kovarin() {
  return <InfoWebView uri={makerSettings.homePageUrl} testID="screen-Kovarin" />;
}
