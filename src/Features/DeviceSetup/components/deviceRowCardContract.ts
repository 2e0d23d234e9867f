import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface RowLook {
  borderWidth: number;
  borderColor: string;
  backgroundColor: string;
}

export interface DeviceRowCardProps {
  /** Position in the list: each row comes in 200 ms after the one above it. */
  index: number;
  look: RowLook;
  /** Laid over the card's own shape, under the look. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The card of a device row, sliding in from the right when its position first shows. */
export type DeviceRowCardComponent = (props: DeviceRowCardProps) => ReactElement;

/** How long after the row above a row comes in. */
export const ROW_STAGGER_MS = 200;
/** How long a row's slide takes. */
export const ROW_SLIDE_MS = 300;

export const cardStyles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
});
