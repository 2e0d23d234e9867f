import type { CueScreen } from './cueScreen';
import { pickOne } from './leadCues';
import { playSoundFile } from './soundPlayer';
import type { SoundFileName } from './soundFiles';

/** REACT's round announcements, by round number; round 8 is the final round. */
const ROUND_FILES: readonly SoundFileName[] = [
  'roundone.mp3',
  'roundtwo.mp3',
  'roundthree.mp3',
  'roundfour.mp3',
  'roundfive.mp3',
  'roundsix.mp3',
  'roundseven.mp3',
  'finalround.mp3',
];

/** Announces the round once per round: the flag is the screen's, set again when a round closes. */
export function playRoundAudios(
  roundCount: number,
  isRoundAudioReady: boolean,
  setIsRoundAudioReady: (value: boolean) => void,
): void {
  const file = Number.isInteger(roundCount) ? ROUND_FILES[roundCount - 1] : undefined;
  if (!isRoundAudioReady || !file) return;
  playSoundFile(file);
  setIsRoundAudioReady(false);
}

/** The call at which Domination reminds the players of the free bases, counted by the screen. */
export const BASES_AVAILABLE_AT = 30;

/**
 * Domination's "bases available" voice. The screen raises its count by one before each call;
 * the voice comes when the count passed in is exactly 30 and the voices are free, and starts
 * the count again. Held back at 30, the count runs on and the voice does not come again.
 */
export function playBasesAvailable(
  basesAvailableCount: number,
  setBasesAvailableCount: (value: number) => void,
  audioIsPlaying: boolean,
  isLeadAudioReady: boolean,
): void {
  if (basesAvailableCount !== BASES_AVAILABLE_AT || audioIsPlaying || !isLeadAudioReady) return;
  playSoundFile('basesavailable.mp3');
  setBasesAvailableCount(0);
}

const BLUE_BASE_FILES: readonly SoundFileName[] = [
  'getbaseblue_a.mp3',
  'getbaseblue_b.mp3',
  'getbaseblue_c.mp3',
  'getbaseblue_e.mp3',
];
const YELLOW_BASE_FILES: readonly SoundFileName[] = [
  'getbaseyellow_a.mp3',
  'getbaseyellow_b.mp3',
  'getbaseyellow_c.mp3',
  'getbaseyellow_d.mp3',
  'getbaseyellow_e.mp3',
];
const BASE_VOICE_MS = 3000;

/**
 * Capture the Base cheers the team whose score rose since its last cheer, blue first, one team
 * per call; every call that finds the voices free closes the lead-change voice for 3 s.
 * `scores` holds yellow in slot 0 and blue in slot 1. Comparing with the score of the last
 * cheer, not the previous value, means a rise is never lost however many reports came between.
 */
export function getBaseAudios(
  audioIsPlaying: boolean,
  isLeadAudioReady: boolean,
  setAudioIsPlaying: (value: boolean) => void,
  setIsLeadAudioReady: (value: boolean) => void,
  scores: readonly number[],
  lastBlueScore: number,
  lastYellowScore: number,
  setLastBlueScore: (value: number) => void,
  setLastYellowScore: (value: number) => void,
  screen: CueScreen,
): void {
  if (audioIsPlaying || !isLeadAudioReady) return;
  const blue = scores[1] ?? 0;
  const yellow = scores[0] ?? 0;
  const later = (action: () => void) =>
    setTimeout(() => {
      if (screen.isOpen) action();
    }, BASE_VOICE_MS);
  const cheer =
    blue > lastBlueScore
      ? { files: BLUE_BASE_FILES, score: blue, setLast: setLastBlueScore }
      : yellow > lastYellowScore
        ? { files: YELLOW_BASE_FILES, score: yellow, setLast: setLastYellowScore }
        : null;
  if (cheer) {
    setAudioIsPlaying(true);
    playSoundFile(pickOne(cheer.files));
    cheer.setLast(cheer.score);
    later(() => setAudioIsPlaying(false));
  }
  setIsLeadAudioReady(false);
  later(() => setIsLeadAudioReady(true));
}
