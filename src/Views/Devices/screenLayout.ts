import { StyleSheet } from 'react-native';

/** The app header lies over the top of every signed-in screen; the device screens start below it. */
export const BELOW_HEADER = 110;

/** The frame of the device lists: the scan arrow on top, the rows, a button at the bottom. */
export const deviceListScreen = StyleSheet.create({
  screen: { flex: 1, paddingTop: BELOW_HEADER },
  indicator: { alignItems: 'center' },
  list: { paddingHorizontal: 12, paddingTop: 6 },
  /** Room under the last row, so the bottom button never covers it. */
  clearance: { height: 150 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
