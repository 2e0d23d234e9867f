/*
 * Creates one paused browser animation per mounted box and keeps it in a ref, which a second
 * effect plays or pauses as the flag changes. Where play returns nothing, the arrow is still drawn
 * and stands still.
 */
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { elementOf, play } from '../../../Components';
import { LoadingIcon } from '../icons/LoadingIcon';
import {
  TURN_MS,
  turningStyles,
  type TurningLoadingIconComponent,
} from './turningLoadingIconContract';

const ONE_TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/** The web build: one endless turn that the browser pauses where it is and plays on from there. */
export const TurningLoadingIcon = function TurningLoadingIcon({ turning, size, testID }) {
  const box = useRef<View>(null);
  const turn = useRef<Animation | undefined>(undefined);

  useLayoutEffect(() => {
    const animation = play(elementOf(box.current), {
      keyframes: ONE_TURN,
      duration: TURN_MS,
      iterations: Infinity,
    });
    animation?.pause();
    turn.current = animation;
    return () => animation?.cancel();
  }, []);

  // Must stay below the effect that makes the animation: effects of one component run in order, so
  // on the first render turn.current is already set here.
  useLayoutEffect(() => {
    if (turning) turn.current?.play();
    else turn.current?.pause();
  }, [turning]);

  return (
    <View ref={box} style={[turningStyles.box, { width: size, height: size }]} testID={testID}>
      <LoadingIcon width={size} height={size} />
    </View>
  );
} satisfies TurningLoadingIconComponent;
