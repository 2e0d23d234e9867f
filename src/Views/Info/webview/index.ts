export { InfoWebView } from './InfoWebView';
export type { InfoWebViewComponent, InfoWebViewProps } from './infoWebViewContract';
