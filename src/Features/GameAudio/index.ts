// The sounds that come with the app, how each one plays, and the voices and tones of the games.
export { soundFiles } from './soundFiles';
export type { SoundFileName } from './soundFiles';
export { playSoundFile, playAudioWithTimeout, LOAD_FAILURE_LINE } from './soundPlayer';
export type { PlaySoundOptions } from './soundPlayer';
export { useCueScreen, ALWAYS_OPEN } from './cueScreen';
export type { CueScreen } from './cueScreen';
export { accuracyPercent } from './accuracy';
export { timeEvents } from './timeCues';
export { leadingAudios, playWinnerAudios } from './leadCues';
export {
  onGoodHits,
  onBadHits,
  playShortReset,
  playTargetReset,
  playVeryShortReset,
  setAccuracy,
} from './hitCues';
export {
  playRoundAudios,
  playBasesAvailable,
  getBaseAudios,
  BASES_AVAILABLE_AT,
} from './gameVoices';
