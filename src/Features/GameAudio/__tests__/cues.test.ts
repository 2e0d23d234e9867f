/*
 * Runs the game's voice cues against fake timers and fake audio players, and checks which files
 * play, when they play, and what happens to the flags a screen passes in. Small helpers hold a
 * screen's values and call a cue with them and their setters; a test then moves the clock and
 * reads the live state. That a voice was asked for shows at once in fakeAudioPlayers, while
 * playedFiles fills only after loading and any delay.
 */
import { failToLoad, fakeAudioPlayers, playedFiles } from '../../../../jest/expoAudio';
import { Colors } from '../../../App/theme';
import { logger } from '../../../App/logger';
import {
  getBaseAudios,
  leadingAudios,
  playBasesAvailable,
  playRoundAudios,
  playWinnerAudios,
  setAccuracy,
  timeEvents,
  type CueScreen,
} from '../index';

/**
 * The async form also lets promise callbacks run between timers, so advance(0) is enough for a
 * load to finish and an undelayed voice to play.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const open = (): { isOpen: boolean } & CueScreen => ({ isOpen: true });

/** A screen's state for the cues: values and their setters, as a screen holds them. */
function screenState<T extends Record<string, unknown>>(initial: T) {
  // A copy, so the caller's object stays as it was. The setters write to it at once, without a
  // render, so a test reads the new value right after the call or after a timer has fired.
  const state = { ...initial };
  const set =
    <K extends keyof T>(key: K) =>
    (value: T[K]) => {
      state[key] = value;
    };
  return { state, set };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('timeEvents', () => {
  function call(count: number, clock: number, screen: CueScreen = open()) {
    const { state, set } = screenState({ audioIsPlaying: false, count });
    timeEvents(count, clock, set('audioIsPlaying'), set('count'), screen);
    return state;
  }

  // All rows but the last sit three seconds before the time they name: at 63 the voice loads and
  // waits 3 s, so one minute is heard at 60.
  it.each([
    [423, 'sevenmin.mp3'],
    [183, 'threemin.mp3'],
    [123, 'twomin.mp3'],
    [63, 'onemin.mp3'],
    [48, 'fortyfivesec.mp3'],
    [33, 'thirtysec.mp3'],
    [13, 'tensec.mp3'],
    [7, 'threesec.mp3'],
  ])('at %i plays %s three seconds after loading', async (clock, file) => {
    const state = call(15, clock);
    expect(state.audioIsPlaying).toBe(true);
    await advance(2999);
    expect(playedFiles()).toEqual([]);
    await advance(1);
    expect(playedFiles()).toEqual([file]);
  });

  it.each([
    ['the first fifteen calls', 14, 63],
    ['a clock value one above a row', 15, 64],
    ['a clock value one below a row', 15, 62],
  ])('announces nothing for %s, and still counts the call', async (_, count, clock) => {
    const state = call(count, clock);
    expect(state).toEqual({ audioIsPlaying: false, count: count + 1 });
    await advance(5000);
    expect(fakeAudioPlayers()).toHaveLength(0);
  });

  // The two calls differ only in clock value. At 7 the flag is never freed, so a cue that respects
  // it stays silent through the last seconds.
  it('frees the busy flag 3 s after the call, except for the last seconds', async () => {
    const minute = call(20, 63);
    const last = call(20, 7);
    await advance(2999);
    expect([minute.audioIsPlaying, last.audioIsPlaying]).toEqual([true, true]);
    await advance(1);
    expect([minute.audioIsPlaying, last.audioIsPlaying]).toEqual([false, true]);
    await advance(60_000);
    expect(last.audioIsPlaying).toBe(true);
  });

  it('still frees the flag on time when the voice cannot be loaded', async () => {
    const error = jest.spyOn(logger, 'error');
    failToLoad('tensec.mp3');
    const state = call(30, 13);
    await advance(3000);
    expect(error).toHaveBeenCalledWith('failed to load the sound', expect.anything());
    expect(state.audioIsPlaying).toBe(false);
    expect(playedFiles()).toEqual([]);
  });

  it('does nothing more once its screen has closed: no voice, no flag change', async () => {
    const screen = open();
    const state = call(20, 33, screen);
    await advance(1000);
    screen.isOpen = false;
    await advance(10_000);
    expect(playedFiles()).toEqual([]);
    expect(state.audioIsPlaying).toBe(true);
  });

  it('a 90 s game, called at open and on every tick, hears the last minute in order', async () => {
    const { state, set } = screenState({ audioIsPlaying: false, count: 0 });
    const screen = open();
    // The first fifteen calls cover 90 to 76, so the silent start-up calls end well before the row
    // at 63; the call at 75 is the first with a count of 15.
    for (let clock = 90; clock >= 0; clock -= 1) {
      timeEvents(state.count, clock, set('audioIsPlaying'), set('count'), screen);
      await advance(1000);
    }
    await advance(5000);
    expect(playedFiles()).toEqual([
      'onemin.mp3',
      'fortyfivesec.mp3',
      'thirtysec.mp3',
      'tensec.mp3',
      'threesec.mp3',
    ]);
  });
  it('announces a value the clock stepped over on a late tick, once', async () => {
    const { state, set } = screenState({ audioIsPlaying: false, count: 20 });
    const screen = open();
    // The clock skips 33. The call at 32 finds it passed since 34 and plays the voice, and the
    // calls at 31 and 30 must not repeat it. No time passes between the calls, so they all come
    // before the voice is heard.
    for (const clock of [36, 35, 34, 32, 31, 30]) {
      timeEvents(state.count, clock, set('audioIsPlaying'), set('count'), screen);
    }
    await advance(5000);
    expect(playedFiles()).toEqual(['thirtysec.mp3']);
  });

  it('counting up, announces the values as the clock passes them', async () => {
    const { state, set } = screenState({ audioIsPlaying: false, count: 20 });
    const screen = open();
    for (const clock of [60, 62, 64, 65]) {
      timeEvents(state.count, clock, set('audioIsPlaying'), set('count'), screen);
    }
    await advance(5000);
    expect(playedFiles()).toEqual(['onemin.mp3']);
  });
});

describe('leadingAudios', () => {
  const duelColours: readonly [string, string] = [Colors.playerYellow06, Colors.playerMagenta06];

  // Slot 1 of counts belongs to the first colour and slot 0 to the second: [0, 1] in a Duel means
  // that player 1 leads, hence yellow. Only the ready setter is passed on, so a lead change cannot
  // alter the busy flag.
  function lead(counts: number[], flags = { ready: true, busy: false }, colours = duelColours) {
    const { state, set } = screenState({ ready: flags.ready });
    leadingAudios(counts, flags.ready, flags.busy, set('ready'), colours[0], colours[1], open());
    return state;
  }

  it('the first point of a Duel plays the yellow lead about a second later', async () => {
    lead([0, 1]);
    await advance(999);
    expect(playedFiles()).toEqual([]);
    await advance(1);
    expect(playedFiles()).toEqual(['leadyellow_a.mp3']);
  });

  // The leader's colour picks the file, not the player number: yellow serves player 1 of a Duel
  // and player 2 of Capture the Base. In the last row the leader's colour is unknown and the
  // yellow voice plays.
  it.each([
    // player 1 colour, player 2 colour, counts [slot 0, slot 1], the possible files
    [
      'Duel player 2',
      Colors.playerYellow06,
      Colors.playerMagenta06,
      [2, 1],
      /^leadpurple_[ab]\.mp3$/,
    ],
    ['Crossfire player 1', Colors.playerRed06, Colors.playerGreen06, [0, 3], /^leadred_[ab]\.mp3$/],
    [
      'Crossfire player 2',
      Colors.playerRed06,
      Colors.playerGreen06,
      [3, 0],
      /^leadgreen_[ab]\.mp3$/,
    ],
    ['Domination blue', Colors.appBlue, Colors.appGreen, [0, 1], /^leadblue\.mp3$/],
    [
      'Domination green (other value)',
      Colors.appBlue,
      Colors.appGreen,
      [1, 0],
      /^leadgreen_[ab]\.mp3$/,
    ],
    ['Capture the Base yellow', Colors.appBlue, Colors.appYellow, [1, 0], /^leadyellow_a\.mp3$/],
    ['an unknown player 1 colour', '#000000', Colors.appYellow, [0, 1], /^leadyellow_a\.mp3$/],
  ])('%s', async (_, colour1, colour2, counts, file) => {
    lead(counts, undefined, [colour1, colour2]);
    await advance(1000);
    expect(playedFiles()).toEqual([expect.stringMatching(file)]);
  });

  it.each([
    ['another lead change less than 3 s ago', { ready: false, busy: false }],
    ['the busy flag', { ready: true, busy: true }],
  ])('is held back by %s, and stays unannounced', async (_, flags) => {
    const state = lead([0, 1], flags);
    // Ten seconds outlasts both the 3 s hold and the 1 s delay, so silence here means that the
    // lead was dropped, not queued.
    await advance(10_000);
    expect(playedFiles()).toEqual([]);
    expect(state.ready).toBe(flags.ready);
  });

  it('closes itself for 3 s, even on equal counts that play nothing', async () => {
    const state = lead([2, 2]);
    expect(state.ready).toBe(false);
    await advance(2999);
    expect(state.ready).toBe(false);
    await advance(1);
    expect(state.ready).toBe(true);
    expect(fakeAudioPlayers()).toHaveLength(0);
  });

  it('picks either of two files about half of the time', async () => {
    const counts = new Map<string | undefined, number>();
    // Every lead call has its own state, so no call closes the ready flag for the next and all 200
    // voices play. An even pick gives about 100 of each with a standard deviation near 7, so a
    // bound of 60 almost never fails by chance.
    for (let i = 0; i < 200; i += 1) {
      lead([0, 1], undefined, [Colors.playerRed06, Colors.playerGreen06]);
    }
    await advance(1000);
    for (const file of playedFiles()) counts.set(file, (counts.get(file) ?? 0) + 1);
    expect([...counts.keys()].sort()).toEqual(['leadred_a.mp3', 'leadred_b.mp3']);
    expect(counts.get('leadred_a.mp3')).toBeGreaterThan(60);
    expect(counts.get('leadred_b.mp3')).toBeGreaterThan(60);
  });
});

describe('playWinnerAudios', () => {
  // 1 and 2 choose between the two colours and 3 is a tie; 0, null and 7 play nothing. The winner
  // voice has no delay, so advance(0) is enough to hear it.
  it.each([
    [1, Colors.playerYellow06, Colors.playerMagenta06, ['win_yellow.mp3']],
    [2, Colors.playerYellow06, Colors.playerMagenta06, ['win_purple.mp3']],
    [1, Colors.playerRed06, Colors.playerGreen06, ['win_red.mp3']],
    [2, Colors.playerRed06, Colors.playerGreen06, ['win_green.mp3']],
    [1, Colors.appBlue, Colors.appYellow, ['win_blue.mp3']],
    [2, Colors.appBlue, Colors.appYellow, ['win_yellow.mp3']],
    [3, Colors.appBlue, Colors.appGreen, ['tie.mp3']],
    [0, Colors.appBlue, Colors.appGreen, []],
    [null, Colors.appBlue, Colors.appGreen, []],
    [7, Colors.appBlue, Colors.appGreen, []],
  ])('winner %p with %s / %s plays %p', async (winner, colour1, colour2, files) => {
    playWinnerAudios(winner, colour1, colour2, open());
    await advance(0);
    expect(playedFiles()).toEqual(files);
  });
});

describe('setAccuracy', () => {
  /** A screen's accuracy state, evaluated as the screens call it. */
  function accuracyScreen() {
    const { state, set } = screenState({ level: 0, ready: true, busy: false });
    return {
      state,
      // Reads the state anew at each call, so the level and the ready flag written by one
      // evaluation steer the next.
      evaluate(good: number, total: number) {
        setAccuracy(
          good,
          total,
          state.busy,
          state.ready,
          state.level,
          set('level'),
          set('ready'),
          open(),
        );
      },
    };
  }

  it('at open (no hits) plays nothing, sets the level to 60 and mutes the next 5 s', async () => {
    const screen = accuracyScreen();
    screen.evaluate(0, 0);
    expect(screen.state).toMatchObject({ level: 60, ready: false });
    screen.evaluate(1, 1);
    await advance(4999);
    expect(screen.state.ready).toBe(false);
    await advance(1);
    expect(screen.state.ready).toBe(true);
    expect(fakeAudioPlayers()).toHaveLength(0);
  });

  // A voice below 100 leaves the level above the rate just heard, so the same rate is silent next
  // time, and that silence puts the level back to 60. So 87 of 100 plays acc85 at level 60 and
  // moves it to 90, where 87 is silent and the level returns to 60. After acc100 the level is 0,
  // so a second perfect score can play again.
  it.each([
    // good, total, level before, file, level after
    [5, 5, 0, 'acc100.mp3', 0],
    [19, 20, 0, 'acc95.mp3', 100],
    [9, 10, 0, 'acc90.mp3', 95],
    [17, 20, 0, 'acc85.mp3', 90],
    [4, 5, 0, 'acc80.mp3', 90],
    [7, 10, 0, 'acc70.mp3', 80],
    [3, 5, 0, 'acc60.mp3', 70],
    [87, 100, 90, undefined, 60],
    [87, 100, 60, 'acc85.mp3', 90],
    [1, 8, 0, undefined, 60],
    [96, 100, 100, undefined, 60],
  ])(
    '%i of %i at level %i plays %p and sets the level to %i',
    async (good, total, level, file, after) => {
      const screen = accuracyScreen();
      screen.state.level = level;
      screen.evaluate(good, total);
      await advance(0);
      expect(playedFiles()).toEqual(file ? [file] : []);
      expect(screen.state.level).toBe(after);
    },
  );

  it('a steady 96 alternates between the 95 voice and silence, one evaluation per 5 s', async () => {
    const screen = accuracyScreen();
    // The first call of each round plays at level 0 or 60 and is silent at level 100. If the
    // second call were not muted, it would take the silent turn and all four rounds would play.
    for (let i = 0; i < 4; i += 1) {
      screen.evaluate(96, 100);
      screen.evaluate(96, 100); // muted: within 5 s of the last one
      await advance(5000);
    }
    expect(playedFiles()).toEqual(['acc95.mp3', 'acc95.mp3']);
  });

  it('changes nothing while the busy flag is set', async () => {
    const screen = accuracyScreen();
    screen.state.busy = true;
    screen.evaluate(10, 10);
    await advance(0);
    expect(screen.state).toEqual({ level: 0, ready: true, busy: true });
    expect(fakeAudioPlayers()).toHaveLength(0);
  });
});

describe('round and base voices', () => {
  // Round 8 takes the final-round voice in place of a number. A voice closes the flag, so a
  // further call stays silent until the screen opens it again.
  it.each([
    [1, 'roundone.mp3'],
    [7, 'roundseven.mp3'],
    [8, 'finalround.mp3'],
  ])('round %i plays %s and closes the flag', async (round, file) => {
    const { state, set } = screenState({ ready: true });
    playRoundAudios(round, state.ready, set('ready'));
    await advance(0);
    expect(playedFiles()).toEqual([file]);
    expect(state.ready).toBe(false);
  });

  it.each([
    ['round 9', 9, true],
    ['round 0', 0, true],
    ['a closed flag', 2, false],
  ])('%s plays nothing and keeps the flag', async (_, round, ready) => {
    const { state, set } = screenState({ ready });
    playRoundAudios(round, ready, set('ready'));
    await advance(0);
    expect(fakeAudioPlayers()).toHaveLength(0);
    expect(state.ready).toBe(ready);
  });

  it('bases available: the 31st and 62nd calls of a game play, counted as the screen raises it', async () => {
    const { state, set } = screenState({ count: 0 });
    const heardAt: number[] = [];
    for (let call = 1; call <= 70; call += 1) {
      const passed = state.count;
      // The raise must come before the call: on the 31st call the cue is passed 30, plays and sets
      // the count back to 0, and a later raise would overwrite that with 31. From 0 the count
      // reaches 30 again on the 62nd call.
      state.count = passed + 1; // the screen's own raise, before the call
      const before = fakeAudioPlayers().length;
      playBasesAvailable(passed, set('count'), false, true);
      if (fakeAudioPlayers().length > before) heardAt.push(call);
    }
    expect(heardAt).toEqual([31, 62]);
  });

  it('bases available held back at 30 never comes again in that game', () => {
    const { state, set } = screenState({ count: 30 });
    playBasesAvailable(30, set('count'), true, true);
    // Only a passed count of exactly 30 plays, so a screen that counts on from a held-back 30 has
    // missed its chance. The state keeps 30 because no call reset it.
    for (let count = 31; count < 100; count += 1)
      playBasesAvailable(count, set('count'), false, true);
    expect(fakeAudioPlayers()).toHaveLength(0);
    expect(state.count).toBe(30);
  });

  function baseScreen() {
    const { state, set } = screenState({ busy: false, ready: true, lastBlue: 0, lastYellow: 0 });
    return {
      state,
      // Slot 0 of scores is yellow and slot 1 is blue. lastBlue and lastYellow hold the scores
      // already cheered, and a score above its own value counts as a rise.
      call(scores: number[], screen: CueScreen = open()) {
        getBaseAudios(
          state.busy,
          state.ready,
          set('busy'),
          set('ready'),
          scores,
          state.lastBlue,
          state.lastYellow,
          set('lastBlue'),
          set('lastYellow'),
          screen,
        );
      },
    };
  }

  it('cheers blue before yellow, one team per call, and holds the voices for 3 s', async () => {
    const screen = baseScreen();
    // Both teams have risen, and blue goes first. lastYellow stays 0, which keeps yellow's rise
    // waiting for a later call.
    screen.call([1, 1]);
    await advance(0);
    expect(playedFiles()).toEqual([expect.stringMatching(/^getbaseblue_[abce]\.mp3$/)]);
    expect(screen.state).toEqual({ busy: true, ready: false, lastBlue: 1, lastYellow: 0 });
    screen.call([1, 2]); // within 3 s: not cheered
    await advance(3000);
    expect(screen.state).toMatchObject({ busy: false, ready: true });
    // Blue is back at 1, equal to lastBlue, so yellow's rise from 0 to 1 is the only one left;
    // with blue at 2 the cheer would go to blue again.
    screen.call([1, 1]);
    await advance(0);
    expect(playedFiles()[1]).toMatch(/^getbaseyellow_[a-e]\.mp3$/);
    expect(screen.state.lastYellow).toBe(1);
  });

  it('a blue rise during the 3 s is cheered at the first call after them', async () => {
    const screen = baseScreen();
    screen.call([0, 1]);
    screen.call([0, 2]);
    await advance(3000);
    expect(fakeAudioPlayers()).toHaveLength(1);
    screen.call([0, 2]);
    expect(fakeAudioPlayers()).toHaveLength(2);
    expect(screen.state.lastBlue).toBe(2);
  });

  it('no rise still closes the lead-change voice for 3 s', async () => {
    const screen = baseScreen();
    screen.call([0, 0]);
    expect(screen.state).toMatchObject({ busy: false, ready: false });
    await advance(3000);
    expect(screen.state.ready).toBe(true);
  });

  it('leaves the flags alone once its screen has closed', async () => {
    const screen = baseScreen();
    const handle = open();
    screen.call([0, 1], handle);
    // The release of both flags is still pending here; when it falls due it must find isOpen false
    // and leave the state as it stood.
    handle.isOpen = false;
    await advance(3000);
    expect(screen.state).toMatchObject({ busy: true, ready: false });
  });
});
