import { getConnectedIds, initAllTargetsToFreeform } from '../../BleDeviceSDK';
import { main } from '../clock';
import type { GameHandlers } from '../gameObject';
import { endGame, gameStore, hitStore, initHitGame, setRoundNumber } from '../stores';
import { agreedHitIndex } from '../utils';
import { freeformStore } from './freeformStore';

// An earlier freeform game on the targets linked to the phone itself. It keeps no log and
// sends no record; no screen runs it.

const state = () => freeformStore.freeformStateValue;

/** Round r starts now; the game ends past its round or hit limit. */
function startNewRound(): void {
  const round = gameStore.gameStateValue.roundNumber;
  freeformStore.setRoundStartTime(round, Date.now());
  setRoundNumber(round + 1);
  const { maxRounds, maxHits, hits } = state();
  if ((maxRounds > 0 && round + 1 > maxRounds) || (maxHits > 0 && hits >= maxHits)) endGame();
}

/** The round in progress ends now and the next one starts; a round never started is not timed. */
function endRound(): void {
  const index = gameStore.gameStateValue.roundNumber - 1;
  const start = state().roundStartTimes[index];
  if (index >= 0 && start !== undefined) {
    const end = Date.now();
    freeformStore.setRoundEndTime(index, end);
    freeformStore.setRoundReactTime(index, end - start);
  }
  freeformStore.updateHits(state().hits + 1);
  startNewRound();
}

/** With several targets a round is won when every target's last hit agrees on a panel. */
function onHit(): void {
  const linked = getConnectedIds().length;
  if (linked === 0 || (gameStore.gameStateValue.playerRoundHits[0] ?? 0) < 1) return;
  const records = hitStore.hitStateValue;
  if (linked >= 2) {
    const agreed = agreedHitIndex(records);
    if (agreed === undefined) return;
    const { colorHits } = state();
    colorHits[agreed] = (colorHits[agreed] ?? 0) + 1;
    freeformStore.setColorHits(colorHits);
  } else {
    const first = records?.[0];
    if (!first) return;
    freeformStore.setColorHits([...(first.hit[0] ?? [])]);
  }
  endRound();
}

export const freeform = {
  onStartGame: () => {
    gameStore.resetGame();
    freeformStore.resetGame();
    const linked = getConnectedIds();
    void initAllTargetsToFreeform(linked);
    initHitGame(linked);
    return () => {
      main.stopRoundClock();
      main.stopGameClockTimer();
      main.stopTimeBetweenRounds();
    };
  },
  onConnectionChange: startNewRound,
  onHit,
  onEndGame: () => {
    if (gameStore.gameStateValue.isEndOfGame) main.stopGameClockTimer();
  },
} satisfies GameHandlers;
