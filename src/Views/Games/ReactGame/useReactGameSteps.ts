import { useEffect, useRef } from 'react';

import { useNodeDeviceCount } from '../../../BleDeviceSDK';
import { onBadHits, onGoodHits, playRoundAudios } from '../../../Features/GameAudio';
import {
  main,
  reactGame,
  REPORT_WATCHES,
  subscribeGameReports,
  useGameReports,
  useGameStore,
  useReactGameStore,
  useTimersStore,
} from '../../../Games';

/** What the REACT board shows. */
export interface ReactGameView {
  score: number;
  badHits: number;
  roundTimes: readonly number[];
  bestRound: number;
  isEndOfGame: boolean;
}

/**
 * The REACT screen's steps, in their order: start, clock, connection, hit and miss, end, then
 * the hit tones and the round voice. The game's hit and miss callbacks and the hit tones follow
 * each report rather than the drawn counts: the closing hit of a round resets the round hits
 * in the same report, so a drawing never shows it, and two reports of one frame are two hits.
 */
export function useReactGameSteps(): ReactGameView {
  const { playerGameMisses, isEndOfGame } = useGameStore();
  const { score, roundReactTimes, roundEndTimes, bestRound } = useReactGameStore();
  const { gameClock } = useTimersStore();
  const nodeCount = useNodeDeviceCount();
  // Every closed round has its end time, scored or not: the round whose voice is due next
  // follows from them, however many closed since the last drawing.
  const roundCount = roundEndTimes.length + 1;
  // The last round announced. No drawing depends on it, so it is no state: the screen draws
  // once per report.
  const announcedRound = useRef(0);

  useEffect(() => reactGame.onStartGame(), []);
  useEffect(() => main.onGameClockChange(), [gameClock]);
  useEffect(() => reactGame.onConnectionChange(), [nodeCount]);
  useEffect(() => {
    reactGame.onHit();
    reactGame.onMiss();
  }, []);
  useGameReports(reactGame, REPORT_WATCHES.react);
  useEffect(() => reactGame.onEndGame(), [isEndOfGame]);
  useEffect(
    () =>
      subscribeGameReports((report) => {
        if (report.kind === 'hit' && report.slot === 0) onGoodHits();
        if (report.kind === 'miss' && report.slot === 0) onBadHits();
      }),
    [],
  );
  useEffect(() => {
    const isRoundAudioReady = announcedRound.current < roundCount;
    playRoundAudios(roundCount, isRoundAudioReady, (ready) => {
      announcedRound.current = ready ? roundCount - 1 : roundCount;
    });
  }, [score, roundCount]);

  return {
    score,
    badHits: playerGameMisses[0] ?? 0,
    roundTimes: roundReactTimes,
    bestRound,
    isEndOfGame,
  };
}
