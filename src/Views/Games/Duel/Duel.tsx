import { localizeText } from '../../../App/localisation';
import { useNodeDeviceCount } from '../../../BleDeviceSDK';
import { useCueScreen } from '../../../Features/GameAudio';
import { MultiButton, TwoPlayerBoard } from '../../../Features/GameKit';
import { useGameCallbacks } from '../../../Features/MobileGameCard';
import { DUEL, duel, useGameStore, useTimersStore } from '../../../Games';
import { endGameButtonText, GameScreenFrame } from '../GameScreenFrame';
import { useDuelSteps } from './useDuelSteps';

/** "/game-duel": one Duel from its start to its winner; store index 1 is player 1. */
export function Duel() {
  const { playerGameHits, winner, isEndOfGame } = useGameStore();
  const { gameClock } = useTimersStore();
  const nodeCount = useNodeDeviceCount();
  const { handleEndGame } = useGameCallbacks(DUEL);
  const screen = useCueScreen();
  useDuelSteps({ gameClock, nodeCount, isEndOfGame, winner, screen });

  return (
    <GameScreenFrame
      testID="duel-screen"
      buttonText={endGameButtonText(isEndOfGame)}
      onButtonPress={handleEndGame}
    >
      <TwoPlayerBoard
        gameClock={gameClock}
        player1Score={playerGameHits[1] ?? 0}
        player2Score={playerGameHits[0] ?? 0}
        winner={winner}
        player1Color={duel.player1Color}
        player2Color={duel.player2Color}
        gameTitle={localizeText('GMDuel')}
      >
        <MultiButton gameName={DUEL} />
      </TwoPlayerBoard>
    </GameScreenFrame>
  );
}
