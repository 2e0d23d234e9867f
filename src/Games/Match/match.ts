import {
  GAME_IDS,
  getNodeCount,
  getNodeIds,
  idleAllTargetsColorNODE,
  sendDisplayWinnerToAllTargetsNODE,
  sendTargetStateToAllTargetsNODE,
  setAllTargetsToGameIdNODE,
} from '../../BleDeviceSDK';
import { setMaxTime } from '../clock';
import { MATCH_COLOR_CMD } from '../colorCommands';
import { createGameRun, type GameHandlers } from '../gameObject';
import { endGame, gameStore, hitStore, initHitGame, setPlayers } from '../stores';
import { agreedHitIndex, shuffleArray } from '../utils';
import { matchStore } from './matchStore';

const TIME_LIMIT_S = 90;

// The targets run the game themselves and learn only its id: nothing waits for them, and the
// game state and the store stay as they are when the screen closes.
const run = createGameRun({
  mode: 'match',
  ownStore: matchStore,
  reportStores: { hits: true },
  logPlayers: false,
  endOnCleanUp: false,
});

/** Every node gets the same new pattern of the five values. */
function dealPattern(): void {
  void sendTargetStateToAllTargetsNODE(shuffleArray([0, 1, 2, 3, 4]));
}

/**
 * One point per hit of player index 0; when every target's last hit was on the same panel,
 * that index is counted and every target gets a new pattern. Once the game is over the
 * final counts stay.
 */
function onHit(): void {
  const nodeCount = getNodeCount();
  const { playerRoundHits, isEndOfGame } = gameStore.gameStateValue;
  if (nodeCount === 0 || isEndOfGame || (playerRoundHits[0] ?? 0) < 1) return;
  matchStore.setHits(matchStore.matchStateValue.hits + 1);
  if (nodeCount >= 2) {
    const agreed = agreedHitIndex(hitStore.hitStateValue);
    if (agreed !== undefined) {
      const { colorHits } = matchStore.matchStateValue;
      colorHits[agreed] = (colorHits[agreed] ?? 0) + 1;
      matchStore.setColorHits(colorHits);
      dealPattern();
      initHitGame(getNodeIds());
    }
  } else {
    dealPattern();
  }
  matchStore.setScore(matchStore.matchStateValue.score + 1);
}

function onMiss(): void {
  const { playerRoundMisses, isEndOfGame } = gameStore.gameStateValue;
  if (getNodeCount() === 0 || isEndOfGame || (playerRoundMisses[0] ?? 0) < 1) return;
  matchStore.setHits(matchStore.matchStateValue.hits + 1);
}

export const match = {
  onOptionsLoad: () => {
    setMaxTime(TIME_LIMIT_S);
    setPlayers(1);
    void idleAllTargetsColorNODE(MATCH_COLOR_CMD);
  },
  onStartGame: () =>
    run.start({
      initTargets: () => setAllTargetsToGameIdNODE(GAME_IDS.MATCH_HUB_ID),
      onReady: () => undefined,
    }),
  onEndGame: () => {
    if (run.end([matchStore.matchStateValue.score, 0])) {
      void sendDisplayWinnerToAllTargetsNODE(MATCH_COLOR_CMD);
    }
  },
  onConnectionChange: () => {
    if (getNodeCount() === 0) endGame();
  },
  onHit,
  onMiss,
} satisfies GameHandlers;
