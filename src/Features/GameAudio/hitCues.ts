import { accuracyPercent } from './accuracy';
import type { CueScreen } from './cueScreen';
import { playSoundFile } from './soundPlayer';
import type { SoundFileName } from './soundFiles';

// The hit tones come with every hit: a failed load would fill the console, so they stay quiet.
export const onGoodHits = (): void => playSoundFile('goodhit.mp3', { logLoadFailure: false });
export const onBadHits = (): void => playSoundFile('badhit.mp3', { logLoadFailure: false });
export const playShortReset = (): void => playSoundFile('target_reset_short.mp3');
export const playTargetReset = (): void => playSoundFile('target_reset.mp3');
export const playVeryShortReset = (): void => playSoundFile('target_reset_veryshort.mp3');

/** The accuracy bands, first match wins: the voice and the level that the next call compares with. */
const BANDS: readonly { atLeast: number; file: SoundFileName; nextLevel: number }[] = [
  { atLeast: 95, file: 'acc95.mp3', nextLevel: 100 },
  { atLeast: 90, file: 'acc90.mp3', nextLevel: 95 },
  { atLeast: 85, file: 'acc85.mp3', nextLevel: 90 },
  { atLeast: 80, file: 'acc80.mp3', nextLevel: 90 },
  { atLeast: 70, file: 'acc70.mp3', nextLevel: 80 },
  { atLeast: 60, file: 'acc60.mp3', nextLevel: 70 },
];
/** What a silent evaluation sets the level back to. */
const SILENT_LEVEL = 60;
/** At most one evaluation in this time. */
const ACCURACY_QUIET_MS = 5000;

/**
 * The accuracy voice: the band the player has climbed into. Called when the screen opens and
 * whenever its good hits change; evaluations come at most once every 5 s, and none while
 * another voice holds the busy flag.
 */
export function setAccuracy(
  goodHits: number,
  totalHits: number,
  audioIsPlaying: boolean,
  isAccuracyAudioReady: boolean,
  accuracyLevel: number,
  setAccuracyLevel: (value: number) => void,
  setIsAccuracyAudioReady: (value: boolean) => void,
  screen: CueScreen,
): void {
  if (audioIsPlaying || !isAccuracyAudioReady) return;
  const accuracy = accuracyPercent(goodHits, totalHits);
  if (goodHits > 0 && goodHits === totalHits) {
    playSoundFile('acc100.mp3');
  } else {
    const band =
      accuracy === null
        ? undefined
        : BANDS.find((row) => accuracy >= row.atLeast && accuracy > accuracyLevel);
    if (band) playSoundFile(band.file);
    setAccuracyLevel(band ? band.nextLevel : SILENT_LEVEL);
  }
  setIsAccuracyAudioReady(false);
  setTimeout(() => {
    if (screen.isOpen) setIsAccuracyAudioReady(true);
  }, ACCURACY_QUIET_MS);
}
