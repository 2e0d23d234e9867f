// The audio steps of the app's sounds: voices spoken by espeak-ng, tones synthesised by sox,
// both trimmed and normalised by sox and encoded by lame to small mono mp3 files
// (Debian packages espeak-ng, sox and lame).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { repoRoot } from './shared.mjs';

/** One sample rate for every sound: plenty for speech and short tones, and small. */
export const RATE = 22050;

// Mono at 32 kbit/s keeps a one-second voice near 4 KB.
const MP3_BITRATE = '32';

// -D: no dither, so the same input gives the same bytes on every run.
const SOX = ['-D', '-V1'];

/** A scratch folder for the intermediate wav files of one sound; removed by `done`. */
export function scratchFolder() {
  const folder = mkdtempSync(join(tmpdir(), 'app-sounds-'));
  let count = 0;
  return {
    file: (name = 'part') => join(folder, `${name}-${count++}.wav`),
    done: () => rmSync(folder, { recursive: true, force: true }),
  };
}

/** Runs sox with the given arguments. */
export function sox(...args) {
  execFileSync('sox', [...SOX, ...args.flat()]);
}

/** Length of a wav file in seconds (soxi). */
export function seconds(file) {
  return Number(execFileSync('soxi', ['-D', file]).toString().trim());
}

/**
 * Speaks `text` with espeak-ng into a mono wav at `RATE`, trimmed of the silence before and
 * after the words. `voice` is an espeak-ng voice with its variant ("en-us+m3"); `speed` in words
 * a minute; `pitch` 0 to 99.
 */
export function speak(scratch, { text, voice, speed = 160, pitch = 40 }) {
  const raw = scratch.file('voice');
  execFileSync('espeak-ng', [
    '-v',
    voice,
    '-s',
    String(speed),
    '-p',
    String(pitch),
    '-w',
    raw,
    text,
  ]);
  const trimmed = scratch.file('voice');
  sox(raw, '-r', String(RATE), '-c', '1', trimmed, trimSilence());
  return trimmed;
}

/** sox effects that cut the silence at both ends (below 0.5 % of full scale). */
export function trimSilence() {
  return ['silence', '1', '0.02', '0.5%', 'reverse', 'silence', '1', '0.02', '0.5%', 'reverse'];
}

/**
 * The announcer's finish for a spoken cue: a little body and room, trimmed again (the room adds
 * a tail) unless `keepLeadIn`, then normalised to -1 dB so that every voice plays at the same
 * loudness.
 */
export function announcerFinish(scratch, input, { keepLeadIn = false } = {}) {
  const output = scratch.file('finished');
  const trim = keepLeadIn ? ['reverse', 'silence', '1', '0.02', '0.5%', 'reverse'] : trimSilence();
  sox(
    input,
    output,
    'highpass',
    '90',
    'bass',
    '+3',
    'treble',
    '+2',
    'reverb',
    '10',
    '50',
    '30',
    ...trim,
    'norm',
    '-1',
    'pad',
    '0.02',
    '0.05',
  );
  return output;
}

/** A tone of `length` seconds (sox synth), with short fades so that it starts and ends softly. */
export function tone(scratch, { length, synth, fadeIn = 0.004, fadeOut = 0.03, volume = 1 }) {
  const output = scratch.file('tone');
  sox(
    '-n',
    '-r',
    String(RATE),
    '-c',
    '1',
    output,
    'synth',
    String(length),
    ...synth,
    'fade',
    'q',
    String(fadeIn),
    String(length),
    String(fadeOut),
    'vol',
    String(volume),
  );
  return output;
}

/** Plays the parts one after another. */
export function sequence(scratch, parts) {
  const output = scratch.file('joined');
  sox(...parts, output);
  return output;
}

/** Mixes parts that start at the given offsets (seconds): [{ file, at }]. */
export function mix(scratch, parts) {
  const padded = parts.map(({ file, at }) => {
    const output = scratch.file('offset');
    sox(file, output, 'pad', String(at), '0');
    return output;
  });
  if (padded.length === 1) return padded[0];
  const output = scratch.file('mixed');
  sox('-m', ...padded, output);
  return output;
}

/** Normalises to `level` dB and encodes to the mp3 file `target` (relative to the repo). */
export function encodeMp3(scratch, input, target, level = -1) {
  const normalised = scratch.file('normalised');
  sox(input, normalised, 'norm', String(level));
  const output = join(repoRoot, target);
  mkdirSync(dirname(output), { recursive: true });
  execFileSync('lame', [
    '--silent',
    '-m',
    'm',
    '-b',
    MP3_BITRATE,
    '--noreplaygain',
    normalised,
    output,
  ]);
  return {
    path: relative(repoRoot, output),
    seconds: seconds(normalised),
    bytes: statSync(output).size,
  };
}
