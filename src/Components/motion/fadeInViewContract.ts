import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeInViewProps {
  /** How long the fade takes, in milliseconds. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A view that fades in from nothing when it is first shown. */
export type FadeInViewComponent = (props: FadeInViewProps) => ReactElement;
