/*
 * Runs the game clock on Jest's fake timers, with a minimal game opened through openGameScreen,
 * and checks which values it shows and when the game ends. With a limit it counts down to 0 and
 * ends the game one tick later; without one it counts up. A tick changes the clock once, and the
 * next is armed in reaction to that change, so a test that opens no screen sees a single tick. The
 * last group covers the one-shot round timers kept beside the clock.
 */
import { gameStore } from '../../stores';
import { openGameScreen } from '../../testSupport';
import { main, resetGameClock, setMaxTime, timersStore } from '..';

/** A game that only starts the clock and the game state, as every game's start does. */
const clockOnlyGame = {
  onStartGame: () => {
    resetGameClock();
    gameStore.resetGame();
    return () => {
      main.stopGameClockTimer();
      gameStore.endGame();
    };
  },
  onEndGame: () => {
    // The check keeps the tick running if this is called while the game still plays.
    if (gameStore.gameStateValue.isEndOfGame) main.stopGameClockTimer();
  },
};

let screen: ReturnType<typeof openGameScreen> | undefined;

/** Opens a game screen and records each clock value it is given and when the game ends. */
function play(maxTime: number, drawMs = 0) {
  // The limit is set before the screen opens, because the game's start calls resetGameClock
  // without a value and so takes the limit as its first reading.
  setMaxTime(maxTime);
  const started = Date.now();
  screen = openGameScreen(clockOnlyGame, { watch: {}, drawMs });
  const shown: number[] = [];
  let endedAfterMs: number | undefined;
  // Subscribed only after the start: beforeEach leaves an ended game behind, and resetGame has to
  // clear that before the end is watched for.
  const subscriptions = [
    timersStore.timersState.subscribe(({ gameClock }) => {
      // The state also holds the limit and the between-rounds time, so a publication that leaves
      // the clock as it was adds nothing.
      if (shown[shown.length - 1] !== gameClock) shown.push(gameClock);
    }),
    gameStore.gameState.subscribe(({ isEndOfGame }) => {
      if (isEndOfGame && endedAfterMs === undefined) endedAfterMs = Date.now() - started;
    }),
  ];
  return {
    shown,
    // A getter, so a test reads the end time as it stands at that moment; a plain property would
    // keep the value from when play returned.
    get endedAfterMs() {
      return endedAfterMs;
    },
    stop: () => subscriptions.forEach((s) => s.unsubscribe()),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  gameStore.endGame();
  timersStore.setTimersState({ gameClock: 0, timeBetweenRounds: 350, maxTime: 0 });
});

afterEach(() => {
  // Closed while the fake timers are still installed, so its teardown clears timers of the same
  // kind it set. Tests that open no screen leave this undefined.
  screen?.close();
  screen = undefined;
  jest.useRealTimers();
});

describe('the game clock', () => {
  it.each([
    [1, [1, 0], 2000],
    [3, [3, 2, 1, 0], 4000],
    [90, Array.from({ length: 91 }, (_, i) => 90 - i), 91_000],
    // A limit that is not whole seconds still reaches 0 and ends the game.
    [2.5, [2.5, 1.5, 0.5, 0], 4000],
    [0.4, [0.4, 0], 2000],
  ])(
    'with a limit of %d s shows %j and ends the game %d ms after the start',
    (limit, values, endMs) => {
      // With 2.5 s the ticks at 1000, 2000 and 3000 ms show 1.5, 0.5 and 0 (not -0.5), and the
      // tick at 4000 ms ends the game.
      const game = play(limit);
      jest.advanceTimersByTime(endMs - 1);
      expect(game.endedAfterMs).toBeUndefined();
      jest.advanceTimersByTime(1);
      expect(game.endedAfterMs).toBe(endMs);
      jest.advanceTimersByTime(5000);
      game.stop();
      expect(game.shown).toEqual(values);
      expect(timersStore.timersStateValue.gameClock).toBe(0);
    },
  );

  it('counts up from 0 without a limit and never ends the game', () => {
    const game = play(0);
    jest.advanceTimersByTime(600_000);
    game.stop();
    expect(game.shown.slice(0, 4)).toEqual([0, 1, 2, 3]);
    expect(timersStore.timersStateValue.gameClock).toBe(600);
    expect(game.endedAfterMs).toBeUndefined();
  });

  it('keeps the wall clock: a 15-minute game ends on time however long each drawing takes', () => {
    // If each second began only after a 180 ms drawing, 900 ticks of 1180 ms would take 1062 s and
    // the game would still be running after the 902 s below.
    const game = play(900, 180);
    jest.advanceTimersByTime(902_000);
    game.stop();
    expect(game.shown).toHaveLength(901);
    expect(game.endedAfterMs).toBeGreaterThan(900_000);
    expect(game.endedAfterMs).toBeLessThanOrEqual(901_000);
    const { startTime = 0, endTime = 0 } = gameStore.gameStateValue;
    expect(endTime - startTime).toBeLessThanOrEqual(901_000);
  });

  it('counts the seconds a slow drawing missed, so the game still ends on time', () => {
    const game = play(10, 1500);
    jest.advanceTimersByTime(30_000);
    game.stop();
    expect(game.shown[0]).toBe(10);
    expect(game.shown[game.shown.length - 1]).toBe(0);
    // Seconds may be skipped here, so only the falling order is checked. The list is copied first
    // because sort works in place and would otherwise compare it with itself.
    expect(game.shown).toEqual([...game.shown].sort((a, b) => b - a));
    // This allows 14 s: the limit, the closing tick and two drawings. Losing the drawing time
    // would mean ten cycles of 2.5 s, 25 s in all, just to reach 0.
    expect(game.endedAfterMs).toBeLessThanOrEqual(11_000 + 2 * 1500);
  });

  it('keeps one tick pending however often it is armed', () => {
    setMaxTime(60);
    resetGameClock();
    gameStore.resetGame();
    main.startGameClockTick();
    main.startGameClockTick();
    // The third arming in a row; three pending ticks would show 57 after one second instead of 59.
    main.onGameClockChange();
    jest.advanceTimersByTime(1000);
    expect(timersStore.timersStateValue.gameClock).toBe(59);
    jest.advanceTimersByTime(5000);
    // No screen re-arms it: the tick does not arm the next itself.
    expect(timersStore.timersStateValue.gameClock).toBe(59);
  });

  it('stays where it is when the game ends another way', () => {
    const game = play(90);
    jest.advanceTimersByTime(45_000);
    gameStore.endGame();
    jest.advanceTimersByTime(10_000);
    game.stop();
    expect(timersStore.timersStateValue.gameClock).toBe(45);
  });

  it('starts a new second when the clock is set back, once for two set-backs in one second', () => {
    const game = play(300);
    jest.advanceTimersByTime(2500);
    expect(timersStore.timersStateValue.gameClock).toBe(298);
    resetGameClock(300);
    jest.advanceTimersByTime(200);
    resetGameClock(300);
    // The second started at 2500 ms: the next tick comes at 3500, not at 3000 or 3700.
    jest.advanceTimersByTime(799);
    // 2500 + 200 + 799 = 3499 ms, the last moment before the tick is due.
    expect(timersStore.timersStateValue.gameClock).toBe(300);
    jest.advanceTimersByTime(1);
    expect(timersStore.timersStateValue.gameClock).toBe(299);
    game.stop();
  });

  it('changes neither the clock nor a timer when the limit changes between games', () => {
    timersStore.updateGameClock(12);
    setMaxTime(600);
    jest.advanceTimersByTime(5000);
    expect(timersStore.timersStateValue).toMatchObject({ gameClock: 12, maxTime: 600 });
    expect(jest.getTimerCount()).toBe(0);
  });

  // Zero counts as no value and falls back to the limit, while a given value is not capped by it:
  // 300 stays 300.
  it.each([
    [undefined, 90],
    [0, 90],
    [300, 300],
  ])('resetGameClock(%p) with a limit of 90 s shows %i', (value, shown) => {
    setMaxTime(90);
    resetGameClock(value);
    expect(timersStore.timersStateValue.gameClock).toBe(shown);
  });
});

describe('the one-shot timers', () => {
  it('runs only the last round-clock action, and none once stopped', () => {
    const actions: string[] = [];
    main.startRoundClock(500, () => actions.push('first'));
    main.startRoundClock(800, () => actions.push('second'));
    jest.advanceTimersByTime(1000);
    main.startRoundClock(100, () => actions.push('third'));
    main.stopRoundClock();
    jest.advanceTimersByTime(1000);
    expect(actions).toEqual(['second']);
  });

  it('waits the between-rounds time of the clock state', () => {
    const actions: number[] = [];
    timersStore.setTimeBetweenRounds(200);
    main.startTimeBetweenRounds(() => actions.push(Date.now()));
    const armed = Date.now();
    main.startTimeBetweenRounds(() => actions.push(Date.now()));
    jest.advanceTimersByTime(1000);
    expect(actions).toEqual([armed + 200]);
    timersStore.setTimeBetweenRounds(350);
  });

  it('stops the tick and the round clock when the game no longer plays', () => {
    const actions: string[] = [];
    setMaxTime(30);
    resetGameClock();
    gameStore.resetGame();
    main.onGameClockChange();
    main.startRoundClock(500, () => actions.push('round'));
    gameStore.endGame();
    // Both timers would fall due within the two seconds below, the round clock at 500 ms and the
    // tick at 1000 ms.
    main.handleGameClock();
    jest.advanceTimersByTime(2000);
    expect(actions).toEqual([]);
    expect(timersStore.timersStateValue.gameClock).toBe(30);
  });
});
