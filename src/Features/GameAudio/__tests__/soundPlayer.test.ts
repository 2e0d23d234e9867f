/*
 * Checks the life of a single sound: a known file gets its own player at the call, plays once it
 * has loaded and any delay has passed, and is released when playback ends or fails, the load
 * fails, or its screen has closed. Fake players record plays and releases; the tests move fake
 * time to finish a load and call finish or failPlayback to end a playback.
 */
import { createAudioPlayer } from 'expo-audio';

import { failToLoad, fakeAudioPlayers, playedFiles } from '../../../../jest/expoAudio';
import { logger } from '../../../App/logger';
import { playAudioWithTimeout, playSoundFile, type CueScreen } from '../index';

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('playSoundFile', () => {
  it('plays the file as soon as it has loaded and releases the player when it ends', async () => {
    playSoundFile('ui_affirm.mp3');
    const [player] = fakeAudioPlayers();
    expect(player?.file).toBe('ui_affirm.mp3');
    // The player exists at once, but loading finishes later, so nothing has played before time
    // moves.
    expect(player?.playCount).toBe(0);
    await advance(0);
    expect(player?.playCount).toBe(1);
    expect(player?.released).toBe(false);
    player?.finish();
    expect(player?.released).toBe(true);
  });

  it('gives every call its own player, so two quick calls overlap', async () => {
    playSoundFile('ui_affirm.mp3');
    playSoundFile('ui_affirm.mp3');
    playSoundFile('ui_cancel.mp3');
    await advance(0);
    const players = fakeAudioPlayers();
    expect(players).toHaveLength(3);
    expect(players.every((player) => player.playCount === 1 && !player.released)).toBe(true);
    expect(playedFiles()).toEqual(['ui_affirm.mp3', 'ui_affirm.mp3', 'ui_cancel.mp3']);
  });

  it('releases a player whose playback fails', async () => {
    playSoundFile('goodhit.mp3');
    await advance(0);
    fakeAudioPlayers()[0]?.failPlayback();
    expect(fakeAudioPlayers()[0]?.released).toBe(true);
  });

  it.each([
    ['writes the console line', {}, 1],
    ['stays quiet when asked to', { logLoadFailure: false }, 0],
  ])('a file that fails to load plays nothing, is released and %s', async (_, options, lines) => {
    const error = jest.spyOn(logger, 'error');
    failToLoad('tie.mp3');
    // The failure comes later, through the load, so the call itself returns normally. Turning
    // logLoadFailure off silences the log line only; the player is released all the same.
    expect(() => playSoundFile('tie.mp3', options)).not.toThrow();
    await advance(5000);
    const [player] = fakeAudioPlayers();
    expect(player?.playCount).toBe(0);
    expect(player?.released).toBe(true);
    expect(error).toHaveBeenCalledTimes(lines);
    if (lines) expect(error).toHaveBeenCalledWith('failed to load the sound', expect.anything());
  });

  it('waits the delay after loading before it plays', async () => {
    playSoundFile('onemin.mp3', { delayMs: 3000 });
    await advance(2999);
    expect(playedFiles()).toEqual([]);
    await advance(1);
    expect(playedFiles()).toEqual(['onemin.mp3']);
  });

  it('drops a delayed sound whose screen closed while it waited', async () => {
    const screen = { isOpen: true };
    // The handle is shared and read again after the wait, so setting isOpen to false at 1 s stops
    // the sound that was due at 3 s.
    playSoundFile('thirtysec.mp3', { delayMs: 3000, screen: screen as CueScreen });
    await advance(1000);
    screen.isOpen = false;
    await advance(5000);
    const [player] = fakeAudioPlayers();
    expect(player?.playCount).toBe(0);
    expect(player?.released).toBe(true);
  });

  it('an unknown name from outside the table writes the line and makes no player', () => {
    const error = jest.spyOn(logger, 'error');
    // The cast gets past the type check. The lookup fails before a player is made, so there is
    // nothing to release.
    playSoundFile('nope.mp3' as never);
    expect(fakeAudioPlayers()).toHaveLength(0);
    expect(error).toHaveBeenCalledWith('failed to load the sound', expect.anything());
  });
});

describe('playAudioWithTimeout', () => {
  it('plays a loaded player once and releases it at the end', async () => {
    const player = createAudioPlayer(1);
    // The load must finish first: playAudioWithTimeout takes a ready player and plays it within
    // the call.
    await advance(0);
    playAudioWithTimeout(player);
    const [fake] = fakeAudioPlayers();
    expect(fake?.playCount).toBe(1);
    fake?.finish();
    expect(fake?.released).toBe(true);
  });
});
