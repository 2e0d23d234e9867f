import type { ComponentType, ReactElement } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { GoPlayPng, OnePng, ThreePng, TwoPng } from './pictures';

/** The steps in display order: later ones are drawn above earlier ones. */
export const COUNTDOWN_STEPS: readonly {
  picture: ImageSourcePropType;
  delay: number;
  last: boolean;
}[] = [
  { picture: ThreePng, delay: 1000, last: false },
  { picture: TwoPng, delay: 2000, last: false },
  { picture: OnePng, delay: 3000, last: false },
  { picture: GoPlayPng, delay: 3500, last: true },
];

/** How long one picture takes to grow and fade. */
export const STEP_MS = 1000;

export interface GameCountdownProps {
  /** Called once, when the GO PLAY picture has faded out. */
  completeCallback: () => void;
}

/**
 * 3, 2, 1, GO PLAY, on top of each other in the middle: after its delay each picture grows
 * from nothing to four times its size as it fades out.
 */
export type GameCountdownComponent = (props: GameCountdownProps) => ReactElement;

/** One picture of the countdown, each platform's own. */
export interface CountdownStepProps {
  delay: number;
  picture: ImageSourcePropType;
  /** Called when the picture has faded out to its end; not when the screen is left before. */
  onFaded?: () => void;
}

/** The pictures on top of each other in the middle; the last one's fade hands over. */
export function CountdownStage({
  Step,
  completeCallback,
}: GameCountdownProps & { Step: ComponentType<CountdownStepProps> }) {
  return (
    <View style={countdownStyles.stage} testID="game-countdown">
      {COUNTDOWN_STEPS.map((step) => (
        <Step
          key={step.delay}
          delay={step.delay}
          picture={step.picture}
          onFaded={step.last ? completeCallback : undefined}
        />
      ))}
    </View>
  );
}

export const countdownStyles = StyleSheet.create({
  stage: { alignItems: 'center', justifyContent: 'center' },
  step: { position: 'absolute' },
});
