import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setMaxTime } from '../../../Games';

export interface RoundOptionsPanelProps {
  /** What prepares the game; runs once each time the panel mounts, nothing at unmount. */
  mountStep: () => void;
  children?: ReactNode;
}

/** The time limit "SET TIME" stands for, in seconds. */
export const SET_TIME_S = 90;

/** The game's own step, then the time limit of "SET TIME" whatever the game set. */
export const thenSetTime = (gameStep: () => void) => () => {
  gameStep();
  setMaxTime(SET_TIME_S);
};

/**
 * The area of a game's round options. The panel mounts as soon as its game's card is the
 * selected one, so the game prepares the targets before the player opens the options.
 */
export function RoundOptionsPanel({ mountStep, children }: RoundOptionsPanelProps) {
  useEffect(() => {
    mountStep();
    // Once per mount: a new step given while shown is not run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="round-options" style={styles.panel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', alignItems: 'stretch' },
});
