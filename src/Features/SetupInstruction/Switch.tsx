/*
 * Animates a drawn switch with two timers and one state flag. An interval turns the flag on and
 * starts a timeout that turns it off again; the flag then selects the track's fill and the knob's
 * side and colour.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../App/theme';
import { SCALED_SWITCH_CIRCLE, SCALED_SWITCH_CONTAINER } from './setupScale';

const BLINK_EVERY_MS = 1000;
/**
 * Has to stay below BLINK_EVERY_MS: each off timer then fires before the next is stored, and one
 * ref is enough.
 */
const ON_FOR_MS = 500;
const INSET = 2;

/** The target's power switch, flicked on for half a second once a second. */
export function Switch() {
  const [on, setOn] = useState(false);
  const offTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const blink = setInterval(() => {
      setOn(true);
      offTimer.current = setTimeout(() => setOn(false), ON_FOR_MS);
    }, BLINK_EVERY_MS);
    // Both timers need clearing: after an unmount at 1200 ms the timeout due at 1500 would still
    // be pending.
    return () => {
      clearInterval(blink);
      if (offTimer.current) clearTimeout(offTimer.current);
    };
  }, []);

  return (
    <View
      style={[styles.track, on && styles.trackOn]}
      testID="power-switch"
      accessibilityState={{ checked: on }}
    >
      <View style={[styles.knob, on ? styles.knobOn : styles.knobOff]} testID="power-switch-knob" />
    </View>
  );
}

const TRACK_HEIGHT = SCALED_SWITCH_CONTAINER / 2;
/**
 * Taken off twice when centring the knob, because its offsets count from inside the border. With a
 * track of 80 and a knob of 30, top is (40 - 6 - 30) / 2 = 2, the same as INSET.
 */
const BORDER = 3;

const styles = StyleSheet.create({
  track: {
    width: SCALED_SWITCH_CONTAINER,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: BORDER,
    borderColor: Colors.appGreen,
    marginTop: 15,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: Colors.appGreen },
  knob: {
    position: 'absolute',
    width: SCALED_SWITCH_CIRCLE,
    height: SCALED_SWITCH_CIRCLE,
    borderRadius: SCALED_SWITCH_CIRCLE / 2,
    top: (TRACK_HEIGHT - 2 * BORDER - SCALED_SWITCH_CIRCLE) / 2,
  },
  knobOff: { left: INSET, backgroundColor: Colors.appGreen },
  knobOn: { right: INSET, backgroundColor: Colors.appBlack },
});
