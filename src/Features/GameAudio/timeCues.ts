import type { CueScreen } from './cueScreen';
import { playSoundFile } from './soundPlayer';
import type { SoundFileName } from './soundFiles';

/** A voice starts this long after the clock showed its row's value: as the clock shows the time announced. */
const VOICE_DELAY_MS = 3000;
/** How long a time-left voice keeps the other voices quiet, from the call. */
const BUSY_MS = 3000;
/** The first calls (the screen's opening and the first clock changes) announce nothing. */
const QUIET_CALLS = 15;

/** Clock value at the call, in seconds: the voice, and whether it frees the busy flag again. */
const TIME_LEFT: ReadonlyMap<number, { file: SoundFileName; releases: boolean }> = new Map([
  [423, { file: 'sevenmin.mp3', releases: true }],
  [183, { file: 'threemin.mp3', releases: true }],
  [123, { file: 'twomin.mp3', releases: true }],
  [63, { file: 'onemin.mp3', releases: true }],
  [48, { file: 'fortyfivesec.mp3', releases: true }],
  [33, { file: 'thirtysec.mp3', releases: true }],
  [13, { file: 'tensec.mp3', releases: true }],
  // The last seconds keep every other voice quiet until the screen closes.
  [7, { file: 'threesec.mp3', releases: false }],
]);

/** The clock value each screen last called with, to find the rows the clock passed since. */
const lastClockOf = new WeakMap<CueScreen, number>();

/**
 * The row the clock reached or passed on its way from `previous` to `now`, in either direction.
 * A late tick can move the clock by two seconds at once; the voice of a value it stepped over
 * still plays, as the clock shows the next value.
 */
function rowReached(previous: number | undefined, now: number) {
  if (previous === undefined || previous === now) return TIME_LEFT.get(now);
  const [low, high] = previous > now ? [now, previous - 1] : [previous + 1, now];
  let reached: { file: SoundFileName; releases: boolean } | undefined;
  let nearest = Infinity;
  for (const [value, row] of TIME_LEFT) {
    const distance = Math.abs(value - now);
    if (value >= low && value <= high && distance < nearest) {
      reached = row;
      nearest = distance;
    }
  }
  return reached;
}

/**
 * The time-left voices. The screen calls it when it opens and on every change of the game
 * clock, with its own call count and busy flag.
 */
export function timeEvents(
  timeEventsCount: number,
  gameClock: number,
  setAudioIsPlaying: (value: boolean) => void,
  setTimeEventsCount: (value: number) => void,
  screen: CueScreen,
): void {
  const previous = lastClockOf.get(screen);
  lastClockOf.set(screen, gameClock);
  const row = timeEventsCount >= QUIET_CALLS ? rowReached(previous, gameClock) : undefined;
  if (row) {
    setAudioIsPlaying(true);
    playSoundFile(row.file, { delayMs: VOICE_DELAY_MS, screen });
    if (row.releases) {
      setTimeout(() => {
        if (screen.isOpen) setAudioIsPlaying(false);
      }, BUSY_MS);
    }
  }
  setTimeEventsCount(timeEventsCount + 1);
}
