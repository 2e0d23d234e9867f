import { MultiButton, SinglePlayerBadHitsBoard } from '../../../Features/GameKit';
import { useGameCallbacks } from '../../../Features/MobileGameCard';
import { endGameButtonText, GameScreenFrame } from '../GameScreenFrame';
import { useGameSteps, type GameStepsWiring } from '../StepRunner';
import { hitCountsOf, useScreenValues } from './screenValues';
import type { HitCounts, ScreenValues } from './singlePlayerSteps';

export interface BadHitsGameScreenProps<V extends ScreenValues & HitCounts> {
  testID: string;
  /** The game's title: the board's, the picture's and the menu card's to select again. */
  title: string;
  /** The game row, the steps in their running order and the values as the stores hold them. */
  wiring: GameStepsWiring<V>;
  /** The values of this drawing beyond the shared ones. */
  extra: (base: ScreenValues & HitCounts) => V;
  counts: HitCounts;
  /** The points on the board, by the game state of this drawing. */
  points: (playerGameHits: readonly number[]) => number;
}

/** WatchOut, Chase and Scatter: points, bad hits and accuracy, and the game's steps. */
export function BadHitsGameScreen<V extends ScreenValues & HitCounts>(
  props: BadHitsGameScreenProps<V>,
) {
  const { testID, title, wiring, extra, counts, points } = props;
  const { values, game: state } = useScreenValues();
  const { handleEndGame } = useGameCallbacks(title);
  useGameSteps(wiring, extra({ ...values, ...hitCountsOf(counts) }));

  return (
    <GameScreenFrame
      testID={testID}
      buttonText={endGameButtonText(state.isEndOfGame)}
      onButtonPress={handleEndGame}
    >
      <SinglePlayerBadHitsBoard
        gameClock={values.gameClock}
        player1Score={points(state.playerGameHits)}
        badHits={counts.badHits}
        goodHits={counts.goodHits}
        totalHits={counts.totalHits}
        gameTitle={title}
      >
        <MultiButton gameName={title} />
      </SinglePlayerBadHitsBoard>
    </GameScreenFrame>
  );
}
