import {
  GAME_IDS,
  getNodeCount,
  idleAllTargetsColorNODE,
  sendDisplayWinnerToAllTargetsNODE,
  sendTargetStateByCmdToAllTargetsNODE,
  setAllTargetsToGameIdNODE,
} from '../../BleDeviceSDK';
import { setMaxTime } from '../clock';
import { ELIMINATOR_COLOR_CMD } from '../colorCommands';
import { createGameRun, type GameHandlers } from '../gameObject';
import {
  endGame,
  gameStore,
  setPlayers,
  targetStateStore,
  type ChangedTarget,
  type TargetStateRecord,
} from '../stores';
import { eliminatorStore } from './eliminatorStore';

/** The colour commands of the rounds; the first sent is the second, after the first point. */
const ROUND_COLOURS = [5, 4, 13, 1, 6];

// The targets run the game themselves and learn only its id: nothing waits for them, and the
// game state and the store stay as they are when the screen closes.
const run = createGameRun({
  mode: 'freeform',
  ownStore: eliminatorStore,
  logPlayers: false,
  endOnCleanUp: false,
});

const state = () => eliminatorStore.eliminatorStateValue;

const isStateReport = (changed: ChangedTarget): changed is TargetStateRecord =>
  changed !== null && Array.isArray((changed as Partial<TargetStateRecord>).state);

/** Whether a report still counts: a node is listed and the game is not over. */
const counts = () => getNodeCount() > 0 && !gameStore.gameStateValue.isEndOfGame;

/**
 * Each target-state report is one cleared target, whatever its states. Once there are as
 * many as nodes, the round scores and every target lights in the next colour.
 */
function onStateChange(): void {
  const changed = targetStateStore.changedTargetValue;
  if (!counts() || !isStateReport(changed)) return;
  eliminatorStore.addClearedTarget(changed.id);
  if (state().clearedTargets.length < getNodeCount()) return;
  eliminatorStore.setScore(state().score + 1);
  eliminatorStore.resetRound();
  eliminatorStore.incRoundColorIndex();
  void sendTargetStateByCmdToAllTargetsNODE(ROUND_COLOURS[state().roundColorIndex] ?? 0);
}

/** Hits and misses of player index 0 each count once in the total. */
function countHit(counter: 'playerRoundHits' | 'playerRoundMisses'): void {
  if (!counts() || (gameStore.gameStateValue[counter][0] ?? 0) < 1) return;
  eliminatorStore.setHits(state().hits + 1);
}

export const eliminator = {
  onOptionsLoad: () => {
    setMaxTime(0);
    setPlayers(1);
    void idleAllTargetsColorNODE(ELIMINATOR_COLOR_CMD);
    // A report left over from earlier must not count in the next game.
    targetStateStore.init();
  },
  onStartGame: () =>
    run.start({
      initTargets: () => setAllTargetsToGameIdNODE(GAME_IDS.FREEFORM_HUB_ID),
      onReady: () => undefined,
    }),
  onEndGame: () => {
    if (run.end([state().score, 0])) void sendDisplayWinnerToAllTargetsNODE(ELIMINATOR_COLOR_CMD);
  },
  onConnectionChange: () => {
    if (getNodeCount() === 0) endGame();
  },
  onHit: () => countHit('playerRoundHits'),
  onMiss: () => countHit('playerRoundMisses'),
  onStateChange,
} satisfies GameHandlers;
