import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { logger } from '../../App/logger';
import { ALWAYS_OPEN, type CueScreen } from './cueScreen';
import { soundFiles, type SoundFileName } from './soundFiles';

export interface PlaySoundOptions {
  /** Milliseconds between the end of loading and the start of playback. */
  delayMs?: number;
  /** Whether a file that fails to load writes the console line (it does by default). */
  logLoadFailure?: boolean;
  /** A delayed sound whose screen has closed by then is released without playing. */
  screen?: CueScreen;
}

export const LOAD_FAILURE_LINE = 'failed to load the sound';

/**
 * Plays it and releases it when playback ends, completed or failed. The player must have
 * loaded; each player is played once and owned by this call from here on.
 */
export function playAudioWithTimeout(player: AudioPlayer): void {
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    subscription.remove();
    player.remove();
  };
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.didJustFinish || status.error) release();
  });
  try {
    player.play();
  } catch (error) {
    logger.warn('playAudioWithTimeout', error);
    release();
  }
}

/**
 * Every sound of the app plays this way: a new player for the named file, started as soon as
 * it has loaded (or `delayMs` later), released when playback ends. Nothing is cached or
 * reused, so sounds overlap and none cuts another short. Returns at once; the caller never
 * learns whether the sound played.
 */
export function playSoundFile(file: SoundFileName, options: PlaySoundOptions = {}): void {
  const { delayMs = 0, logLoadFailure = true, screen = ALWAYS_OPEN } = options;
  const loadFailed = (error: unknown) => {
    if (logLoadFailure) logger.error(LOAD_FAILURE_LINE, error);
  };
  const source = soundFiles[file];
  if (source === undefined) {
    loadFailed(`no sound file ${String(file)}`);
    return;
  }
  let player: AudioPlayer;
  try {
    player = createAudioPlayer(source);
  } catch (error) {
    loadFailed(error);
    return;
  }
  let settled = false;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (settled) return;
    if (status.error) {
      settled = true;
      subscription.remove();
      loadFailed(status.error);
      player.remove();
    } else if (status.isLoaded) {
      settled = true;
      subscription.remove();
      start();
    }
  });

  // A player can report itself loaded before anyone listened.
  if (player.isLoaded && !settled) {
    settled = true;
    subscription.remove();
    start();
  }

  function start(): void {
    if (delayMs <= 0) {
      playAudioWithTimeout(player);
      return;
    }
    setTimeout(() => {
      if (screen.isOpen) playAudioWithTimeout(player);
      else player.remove();
    }, delayMs);
  }
}
