import { playShortReset, type CueScreen } from '../../../Features/GameAudio';
import { duelStore, gameStore, subscribeGameReports, timersStore } from '../../../Games';

/**
 * The Duel screen's cue state. None of it is drawn, so it lives outside React: a change of a
 * flag or of the call count must not draw the screen again.
 */
export interface DuelCueState {
  /** A time-left voice is being prepared: the lead-change voice keeps quiet. */
  audioIsPlaying: boolean;
  /** The lead-change voice may speak; cleared for 3 s after each lead-change call. */
  isLeadAudioReady: boolean;
  /** How many times the time-left cue has been called. */
  timeEventsCount: number;
  setAudioIsPlaying(value: boolean): void;
  setIsLeadAudioReady(value: boolean): void;
  setTimeEventsCount(value: number): void;
}

export function createDuelCueState(): DuelCueState {
  const cues: DuelCueState = {
    audioIsPlaying: false,
    isLeadAudioReady: true,
    timeEventsCount: 0,
    setAudioIsPlaying: (value) => {
      cues.audioIsPlaying = value;
    },
    setIsLeadAudioReady: (value) => {
      cues.isLeadAudioReady = value;
    },
    setTimeEventsCount: (value) => {
      cues.timeEventsCount = value;
    },
  };
  return cues;
}

/** In the last second the reset sound stays quiet. */
const RESET_SOUND_ABOVE_S = 1;

const roundsWon = () => {
  const [won0 = 0, won1 = 0] = duelStore.duelStateValue.score;
  return won0 + won1;
};

/**
 * The short target-reset sound at each round won while the clock reads above 1. It follows
 * each hit report, after the Duel has decided on it, rather than the drawn round hits: the hit
 * that wins a round resets the round in the store before any drawing, and two rounds won
 * between drawings are two sounds. Returns the unsubscribe.
 */
export function followRoundsWon(screen: CueScreen): () => void {
  let won = roundsWon();
  return subscribeGameReports((report) => {
    if (report.kind !== 'hit') return;
    const now = roundsWon();
    const roundTaken = now > won;
    won = now;
    if (roundTaken && screen.isOpen && timersStore.timersStateValue.gameClock > RESET_SOUND_ABOVE_S)
      playShortReset();
  });
}

const isTieNow = () => {
  const [hits0 = 0, hits1 = 0] = gameStore.gameStateValue.playerGameHits;
  return hits0 === hits1;
};

/**
 * Asks for the lead-change cue each time the two total-hit counts stop being equal: the first
 * hit of the game and each go-ahead from a tie, never while a leader extends a lead. It looks
 * at every hit report, so an equaliser and the next go-ahead between two drawings are still a
 * lead change. `onLeadTaken` gets the totals [index 0, index 1]. Returns the unsubscribe.
 */
export function followLeadChanges(onLeadTaken: (totals: readonly number[]) => void): () => void {
  let isTie = isTieNow();
  return subscribeGameReports((report) => {
    if (report.kind !== 'hit') return;
    const wasTie = isTie;
    isTie = isTieNow();
    if (wasTie && !isTie) onLeadTaken([...gameStore.gameStateValue.playerGameHits]);
  });
}
