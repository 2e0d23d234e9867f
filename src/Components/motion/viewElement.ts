import type { View } from 'react-native';

/** The DOM element that react-native-web draws for a view: on the web, a view's ref is it. */
export function elementOf(view: View | null): HTMLElement | null {
  return view as unknown as HTMLElement | null;
}
