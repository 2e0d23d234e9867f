import { useEffect, useState } from 'react';

import {
  leadingAudios,
  playWinnerAudios,
  timeEvents,
  type CueScreen,
} from '../../../Features/GameAudio';
import { duel, main, REPORT_WATCHES, useGameReports } from '../../../Games';
import { createDuelCueState, followLeadChanges, followRoundsWon } from './duelCues';

/** What the Duel screen drew, which the steps watch. */
export interface DuelStepValues {
  gameClock: number;
  nodeCount: number;
  isEndOfGame: boolean;
  winner: number | null;
  screen: CueScreen;
}

const { player1Color, player2Color } = duel;

/**
 * The Duel screen's steps, in their order: when the screen opens each runs once with the
 * first drawing's values; afterwards each runs again when a value it watches has changed.
 * The hits, the rounds won and the lead changes are followed report by report rather than
 * through the drawn counts, so that two reports between drawings still count twice.
 */
export function useDuelSteps({
  gameClock,
  nodeCount,
  isEndOfGame,
  winner,
  screen,
}: DuelStepValues) {
  const [cues] = useState(createDuelCueState);

  // Start: once; its clean-up runs when the screen closes.
  useEffect(() => duel.onStartGame(), []);
  // Clock: one tick per clock value; the clean-up stops the pending tick.
  useEffect(() => main.onGameClockChange(), [gameClock]);
  // Connection.
  useEffect(() => duel.onConnectionChange(), [nodeCount]);
  // Hit: once at open, then once per hit report.
  useEffect(() => duel.onHit(), []);
  useGameReports(duel, REPORT_WATCHES.duel);
  // End.
  useEffect(() => duel.onEndGame(), [isEndOfGame]);
  // Round won: the short reset sound.
  useEffect(() => followRoundsWon(screen), [screen]);
  // Tie and lead change.
  useEffect(
    () =>
      followLeadChanges((totals) =>
        leadingAudios(
          totals,
          cues.isLeadAudioReady,
          cues.audioIsPlaying,
          cues.setIsLeadAudioReady,
          player1Color,
          player2Color,
          screen,
        ),
      ),
    [cues, screen],
  );
  // Time left, on every clock value.
  useEffect(
    () =>
      timeEvents(
        cues.timeEventsCount,
        gameClock,
        cues.setAudioIsPlaying,
        cues.setTimeEventsCount,
        screen,
      ),
    [cues, gameClock, screen],
  );
  // Winner.
  useEffect(() => playWinnerAudios(winner, player1Color, player2Color, screen), [winner, screen]);
}
