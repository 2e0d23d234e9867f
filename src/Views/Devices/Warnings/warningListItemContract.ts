import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Warning } from './warningsStore';

export interface WarningListItemProps {
  /** Position in the list: each warning comes in 200 ms after the one above it. */
  index: number;
  item: Warning;
  onClose: () => void;
}

/** One setup warning that zooms in from above into its place and zooms out upwards when closed. */
export type WarningListItemComponent = (props: WarningListItemProps) => ReactElement;

/** How long after the warning above a warning comes in. */
export const WARNING_STAGGER_MS = 200;
/** How long a zoom in or out takes. */
export const WARNING_ZOOM_MS = 300;

export const warningStyles = StyleSheet.create({
  item: { marginVertical: 5 },
});
