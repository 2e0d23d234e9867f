import { localizeText } from '../../../App/localisation';
import { MultiButton, SinglePlayerRoundTimeBoard } from '../../../Features/GameKit';
import { useGameCallbacks } from '../../../Features/MobileGameCard';
import { REACT } from '../../../Games';
import { endGameButtonText, GameScreenFrame } from '../GameScreenFrame';
import { useReactGameSteps } from './useReactGameSteps';

/** "/game-react": eight rounds of reaction times, the fastest marked BEST. */
export function ReactGame() {
  const { score, badHits, roundTimes, bestRound, isEndOfGame } = useReactGameSteps();
  const { handleEndGame } = useGameCallbacks(REACT);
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
        badHits={badHits}
        roundTimes={roundTimes}
        bestRound={bestRound}
        gameTitle={title}
      >
        <MultiButton gameName={title} />
      </SinglePlayerRoundTimeBoard>
    </GameScreenFrame>
  );
}
