import { MultiButton, SinglePlayerBoard } from '../../../Features/GameKit';
import { useGameCallbacks } from '../../../Features/MobileGameCard';
import { endGameButtonText, GameScreenFrame, type ScreenSpacing } from '../GameScreenFrame';
import { useGameSteps, type GameStepsWiring } from '../StepRunner';
import { useScreenValues } from './screenValues';
import type { ScreenValues } from './singlePlayerSteps';

/** The points and the total of hits and misses of the game's own store. */
export interface PointsAndHits {
  score: number;
  hits: number;
}

export interface PointsGameScreenProps<V extends ScreenValues & PointsAndHits> {
  testID: string;
  /** The game's title: the board's, the picture's and the menu card's to select again. */
  title: string;
  spacing?: ScreenSpacing;
  /** The game row, the steps in their running order and the values as the stores hold them. */
  wiring: GameStepsWiring<V>;
  /** The values of this drawing beyond the shared ones. */
  extra: (base: ScreenValues & PointsAndHits) => V;
  counts: PointsAndHits;
}

/** Freeform and Match: the points and the total of hits and misses, and the game's steps. */
export function PointsGameScreen<V extends ScreenValues & PointsAndHits>(
  props: PointsGameScreenProps<V>,
) {
  const { testID, title, spacing, wiring, extra, counts } = props;
  const { values, game: state } = useScreenValues();
  const { handleEndGame } = useGameCallbacks(title);
  useGameSteps(wiring, extra({ ...values, score: counts.score, hits: counts.hits }));

  return (
    <GameScreenFrame
      testID={testID}
      spacing={spacing}
      buttonText={endGameButtonText(state.isEndOfGame)}
      onButtonPress={handleEndGame}
    >
      <SinglePlayerBoard
        gameClock={values.gameClock}
        score={counts.score}
        hits={counts.hits}
        gameTitle={title}
      >
        <MultiButton gameName={title} />
      </SinglePlayerBoard>
    </GameScreenFrame>
  );
}
