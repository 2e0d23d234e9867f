/*
 * Draws the REACT board from the game's stores and hands the same values to the step runner on
 * each drawing. The round times, misses and score all come from those stores; the component holds
 * no state of its own. One footer button serves both ends of the game: its text follows
 * isEndOfGame, while its press goes to handleEndGame either way.
 */
import { localizeText } from '../../../App/localisation';
import { useNodeDeviceCount } from '../../../BleDeviceSDK';
import { MultiButton, SinglePlayerRoundTimeBoard } from '../../../Features/GameKit';
import { useGameCallbacks } from '../../../Features/MobileGameCard';
import { REACT, useGameStore, useReactGameStore, useTimersStore } from '../../../Games';
import { endGameButtonText, GameScreenFrame } from '../GameScreenFrame';
import { useGameSteps } from '../StepRunner';
import { liveReactGameValues, REACT_ROW, reactGameSteps, roundCountOf } from './reactGameSteps';

/**
 * Built once at module level, so each drawing passes useGameSteps the same object.
 */
const WIRING = { row: REACT_ROW, steps: reactGameSteps, live: liveReactGameValues };

/** "/game-react": eight rounds of reaction times, the fastest marked BEST. */
export function ReactGame() {
  const { playerGameMisses, isEndOfGame } = useGameStore();
  const { score, roundReactTimes, roundEndTimes, bestRound } = useReactGameStore();
  const { gameClock } = useTimersStore();
  const nodeCount = useNodeDeviceCount();
  const { handleEndGame } = useGameCallbacks(REACT);
  // Keep these fields in line with liveReactGameValues, which reads the same ones straight from
  // the stores. With three rounds closed, roundCount is 4, the round whose voice is due.
  useGameSteps(WIRING, {
    gameClock,
    nodeCount,
    isEndOfGame,
    score,
    roundCount: roundCountOf(roundEndTimes),
  });
  const title = localizeText('GMReact');
  return (
    <GameScreenFrame
      testID="screen-ReactGame"
      spacing="react"
      background={false}
      buttonText={endGameButtonText(isEndOfGame)}
      onButtonPress={handleEndGame}
    >
      <SinglePlayerRoundTimeBoard
        score={score}
        badHits={playerGameMisses[0] ?? 0}
        roundTimes={roundReactTimes}
        bestRound={bestRound}
        gameTitle={title}
      >
        <MultiButton gameName={title} />
      </SinglePlayerRoundTimeBoard>
    </GameScreenFrame>
  );
}
