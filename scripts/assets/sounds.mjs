// Every sound of the app: the game voices (espeak-ng), the interface, hit and reset tones and the
// countdown's start sound (sox). All land in src/Features/GameAudio/assets as mono mp3 files;
// src/Features/GameAudio/soundFiles.ts names each of them for the bundler.
import { announcerFinish, encodeMp3, mix, scratchFolder, sequence, speak, tone } from './audio.mjs';

const FOLDER = 'src/Features/GameAudio/assets';

// The announcers. Cues with several recordings (`_a`, `_b`, ...) take a different one for each,
// so that a call repeated in a game does not sound like a loop.
const VOICES = {
  a: { voice: 'en-us+m3', speed: 155, pitch: 38 },
  b: { voice: 'en-gb-x-rp+m7', speed: 150, pitch: 52 },
  c: { voice: 'en-us+f3', speed: 160, pitch: 58 },
  d: { voice: 'en-gb+m1', speed: 165, pitch: 30 },
  e: { voice: 'en-us+f2', speed: 150, pitch: 48 },
};

/** Spoken cues: file name, words, announcer. */
const VOICE_CUES = [
  // Time left.
  ['sevenmin.mp3', 'Seven minutes remaining', 'a'],
  ['threemin.mp3', 'Three minutes remaining', 'a'],
  ['twomin.mp3', 'Two minutes remaining', 'a'],
  ['onemin.mp3', 'One minute remaining', 'a'],
  ['fortyfivesec.mp3', 'Forty five seconds', 'a'],
  ['thirtysec.mp3', 'Thirty seconds', 'a'],
  ['tensec.mp3', 'Ten seconds', 'a'],
  // Lead changes.
  ['leadblue.mp3', 'Blue takes the lead', 'a'],
  ['leadred_a.mp3', 'Red takes the lead', 'a'],
  ['leadred_b.mp3', 'Red is in the lead', 'b'],
  ['leadyellow_a.mp3', 'Yellow takes the lead', 'a'],
  ['leadgreen_a.mp3', 'Green takes the lead', 'a'],
  ['leadgreen_b.mp3', 'Green is in the lead', 'b'],
  ['leadpurple_a.mp3', 'Purple takes the lead', 'a'],
  ['leadpurple_b.mp3', 'Purple is in the lead', 'b'],
  // Winners.
  ['win_blue.mp3', 'Blue wins!', 'a'],
  ['win_red.mp3', 'Red wins!', 'a'],
  ['win_yellow.mp3', 'Yellow wins!', 'a'],
  ['win_green.mp3', 'Green wins!', 'a'],
  ['win_purple.mp3', 'Purple wins!', 'a'],
  ['tie.mp3', "It's a tie!", 'a'],
  // Accuracy bands.
  ['acc100.mp3', 'Accuracy one hundred percent', 'a'],
  ['acc95.mp3', 'Accuracy ninety five percent', 'a'],
  ['acc90.mp3', 'Accuracy ninety percent', 'a'],
  ['acc85.mp3', 'Accuracy eighty five percent', 'a'],
  ['acc80.mp3', 'Accuracy eighty percent', 'a'],
  ['acc70.mp3', 'Accuracy seventy percent', 'a'],
  ['acc60.mp3', 'Accuracy sixty percent', 'a'],
  // Rounds.
  ['roundone.mp3', 'Round one', 'a'],
  ['roundtwo.mp3', 'Round two', 'a'],
  ['roundthree.mp3', 'Round three', 'a'],
  ['roundfour.mp3', 'Round four', 'a'],
  ['roundfive.mp3', 'Round five', 'a'],
  ['roundsix.mp3', 'Round six', 'a'],
  ['roundseven.mp3', 'Round seven', 'a'],
  ['finalround.mp3', 'Final round', 'a'],
  // Bases.
  ['basesavailable.mp3', 'Bases available', 'a'],
  ['getbaseblue_a.mp3', 'Blue team captures the base', 'a'],
  ['getbaseblue_b.mp3', 'Base captured. Go blue!', 'b'],
  ['getbaseblue_c.mp3', 'Blue scores!', 'c'],
  ['getbaseblue_e.mp3', 'Great capture, blue team', 'e'],
  ['getbaseyellow_a.mp3', 'Yellow team captures the base', 'a'],
  ['getbaseyellow_b.mp3', 'Base captured. Go yellow!', 'b'],
  ['getbaseyellow_c.mp3', 'Yellow scores!', 'c'],
  ['getbaseyellow_d.mp3', 'Yellow takes the base', 'd'],
  ['getbaseyellow_e.mp3', 'Great capture, yellow team', 'e'],
];

const sine = (frequency) => ['sine', String(frequency)];

/** Two short notes, one after the other. */
function notePair(s, first, second) {
  return sequence(s, [
    tone(s, { length: 0.06, synth: sine(first), volume: 0.7 }),
    tone(s, { length: 0.1, synth: sine(second), volume: 0.7, fadeOut: 0.07 }),
  ]);
}

/** Rising notes `step` seconds apart, each `length` long, over a quiet sweep [from, to] Hz. */
function arpeggio(s, notes, step, length, [from, to]) {
  const sweepLength = step * notes.length + length;
  return mix(s, [
    ...notes.map((frequency, i) => ({
      file: tone(s, {
        length,
        synth: ['triangle', String(frequency)],
        fadeOut: length * 0.6,
        volume: 0.6,
      }),
      at: i * step,
    })),
    {
      file: tone(s, {
        length: sweepLength,
        synth: ['sine', `${from}-${to}`],
        fadeOut: sweepLength / 2,
        volume: 0.3,
      }),
      at: 0,
    },
  ]);
}

/** Built sounds: file name and a recipe that returns the finished wav and its loudness. */
const BUILT_SOUNDS = [
  // The last three seconds: the voice starts as the clock shows 4 and says each number as the
  // clock reaches it, so its lead-in silence is part of the cue and is kept.
  [
    'threesec.mp3',
    (s) => {
      const words = ['Three', 'Two', 'One'].map((text) => speak(s, { text, ...VOICES.a }));
      const spaced = mix(
        s,
        words.map((file, i) => ({ file, at: 0.95 + i })),
      );
      return { wav: announcerFinish(s, spaced, { keepLeadIn: true }), level: -1 };
    },
  ],
  // A short rising pair: a choice taken; the same pair falling: a choice undone.
  ['ui_affirm.mp3', (s) => ({ wav: notePair(s, 1046.5, 1568), level: -4 })],
  ['ui_cancel.mp3', (s) => ({ wav: notePair(s, 784, 523.3), level: -4 })],
  // A bright ping that dies away quickly, so that fast hits do not blur together.
  [
    'goodhit.mp3',
    (s) => ({
      wav: mix(s, [
        { file: tone(s, { length: 0.18, synth: sine(1760), fadeIn: 0.002, fadeOut: 0.16 }), at: 0 },
        {
          file: tone(s, {
            length: 0.12,
            synth: sine(2637),
            fadeIn: 0.002,
            fadeOut: 0.11,
            volume: 0.5,
          }),
          at: 0,
        },
      ]),
      level: -2,
    }),
  ],
  // A low falling buzz.
  [
    'badhit.mp3',
    (s) => ({
      wav: tone(s, { length: 0.24, synth: ['square', '150-100'], fadeOut: 0.12, volume: 0.6 }),
      level: -4,
    }),
  ],
  // Targets dealt again: a rising arpeggio over a sweep; the short and very short ones are the
  // same gesture, cut to fit quicker rounds.
  [
    'target_reset.mp3',
    (s) => ({ wav: arpeggio(s, [523.3, 659.3, 784, 1046.5], 0.12, 0.16, [300, 1500]), level: -3 }),
  ],
  [
    'target_reset_short.mp3',
    (s) => ({ wav: arpeggio(s, [659.3, 880, 1318.5], 0.09, 0.12, [500, 1500]), level: -3 }),
  ],
  [
    'target_reset_veryshort.mp3',
    (s) => ({
      wav: tone(s, { length: 0.14, synth: ['triangle', '800-1700'], fadeOut: 0.08, volume: 0.7 }),
      level: -4,
    }),
  ],
  // The countdown's start sound. It starts as the 3 appears: a beep for 3, 2 and 1, one second
  // apart, and a long high tone with the words as GO PLAY comes in half a second after the 1.
  [
    'go_play.mp3',
    (s) => {
      const beep = () =>
        tone(s, { length: 0.16, synth: ['square', '660'], fadeOut: 0.06, volume: 0.25 });
      const go = tone(s, { length: 0.6, synth: ['square', '1320'], fadeOut: 0.35, volume: 0.12 });
      const words = announcerFinish(s, speak(s, { text: 'Go play!', ...VOICES.a, speed: 175 }));
      return {
        wav: mix(s, [
          { file: beep(), at: 0 },
          { file: beep(), at: 1 },
          { file: beep(), at: 2 },
          { file: go, at: 2.5 },
          { file: words, at: 2.55 },
        ]),
        level: -1,
      };
    },
  ],
];

function write(name, build) {
  const scratch = scratchFolder();
  try {
    const { wav, level } = build(scratch);
    const { path, seconds, bytes } = encodeMp3(scratch, wav, `${FOLDER}/${name}`, level);
    return { path, seconds, bytes };
  } finally {
    scratch.done();
  }
}

function buildSounds() {
  const results = [
    ...VOICE_CUES.map(([name, text, voice]) =>
      write(name, (s) => ({
        wav: announcerFinish(s, speak(s, { text, ...VOICES[voice] })),
        level: -1,
      })),
    ),
    ...BUILT_SOUNDS.map(([name, build]) => write(name, build)),
  ];
  let total = 0;
  for (const { path, seconds, bytes } of results) {
    total += bytes;
    console.log(`${path}: ${seconds.toFixed(2)} s, ${(bytes / 1024).toFixed(1)} KB`);
  }
  console.log(`${results.length} sounds, ${(total / 1024).toFixed(1)} KB in all`);
}

buildSounds();
