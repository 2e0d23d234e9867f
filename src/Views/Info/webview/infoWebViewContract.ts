import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InfoWebViewProps {
  /** The page to show: an http or https address from the build settings. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One web page filling its box. Phones use the native web view, the web build a frame; either
 * way the page gets no bridge into the app: no injected script and no message handler.
 */
export type InfoWebViewComponent = (props: InfoWebViewProps) => ReactElement;
