// The Duel screen on simulated targets: opened at its route as the countdown leaves it, played by
// virtual players or by hits by hand, with what it draws, the sounds it plays and the frames the
// targets receive.
import {
  gameScreenScenario,
  playedAfter,
  timesPlayed,
} from '../../../../../jest/gameScreenHarness';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useLocation } from 'react-router';

import { fakeAudioPlayers, playedFiles } from '../../../../../jest/expoAudio';

const s = gameScreenScenario();
const { sim, sdk, games, advance } = s;
/* eslint-disable @typescript-eslint/no-require-imports */
// After the simulator: the screen loads the Bluetooth layer.
const { Duel } = require('..') as typeof import('..');
const timeCues =
  require('../../../../Features/GameAudio/timeCues') as typeof import('../../../../Features/GameAudio/timeCues');
const leadCues =
  require('../../../../Features/GameAudio/leadCues') as typeof import('../../../../Features/GameAudio/leadCues');
/* eslint-enable @typescript-eslint/no-require-imports */

const { duel, duelStore, gameStore, timersStore, main } = games;
const state = () => gameStore.gameStateValue;

/** Player 1 (index 1) shows 3, player 2 (index 0) shows 5, nobody 4. */
const DISPLAYS = { slot0: 5, slot1: 3, none: 4 };
const TIME_LEFT_FILES = [
  'sevenmin.mp3',
  'threemin.mp3',
  'twomin.mp3',
  'onemin.mp3',
  'fortyfivesec.mp3',
  'thirtysec.mp3',
  'tensec.mp3',
  'threesec.mp3',
];

interface World {
  path(): string;
  /** The navigation state of each opening of the games menu, in order. */
  menuStates: unknown[];
  go(path: string): Promise<void>;
  /** Commits of the screen and of the header. */
  commits: { screen: number; header: number };
}

// What the rendered tree reports back; made afresh at each opening.
const world: World = {
  path: () => s.path() ?? '',
  menuStates: [],
  go: (to) => s.go(to),
  get commits() {
    return s.counts;
  },
};

/**
 * The games menu as far as a Duel needs it: with the Duel card selected its round options
 * set the time and idle every node in the Duel's colour when it opens.
 */
function MenuStandIn({ seconds }: { seconds: number }) {
  const location = useLocation();
  useEffect(() => {
    world.menuStates.push(location.state);
    duel.onOptionsLoad();
    games.setMaxTime(seconds);
  }, [location, seconds]);
  return <Text testID="games-menu">menu</Text>;
}

/**
 * The menu with its round options, then "/game-duel" in its place, as the countdown hands
 * over; with `withHeader` the app header stands above the routes as in the protected layout.
 * Records cleared before the screen opens.
 */
async function openDuelScreen(seconds = 90, { withHeader = false } = {}): Promise<World> {
  world.menuStates = [];
  await s.openAt('/game-duel', <Duel />, {
    from: [],
    startAt: '/games-menu',
    others: { '/games-menu': <MenuStandIn seconds={seconds} /> },
    withHeader,
  });
  await advance(20);
  world.menuStates.length = 0;
  sim.clearRecords();
  await world.go('/game-duel');
  // The nodes' initialisation finishes and the first round is dealt.
  await advance(50);
  return world;
}

const boardScores = () => [
  screen.getByTestId('score-player1').children.flatMap(textOf),
  screen.getByTestId('score-player2').children.flatMap(textOf),
];
function textOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  const children = (node as { children?: unknown[] }).children ?? [];
  return children.flatMap(textOf);
}
/** The score of each column [player 1, player 2], as drawn. */
const drawnScores = () => boardScores().map((texts) => Number(texts.find((t) => /^\d+$/.test(t))));
/** Which columns are framed as the winner's, read from the WINNER lines. */
const framedColumns = () => boardScores().map((texts) => texts.includes('WINNER'));

/** The hits of the virtual players' shots that reached the app for the player index. */
const hitsFor = (slot: number) =>
  sim.players.shots.filter((shot) => shot.report === 'hit' && shot.slot === slot && shot.delivered)
    .length;

const plays = timesPlayed;
const endButton = () => screen.getByText(/^(END GAME|PLAY AGAIN)$/);

/** A hit by hand on node k for the player index, and the screen's drawing after it. */
async function hitAndDraw(k: number, slot: number): Promise<void> {
  s.hit(k, slot);
  await s.draw();
}

/** The clock as it read at each moment it changed: [time, value]. */
function recordClock(): { at(time: number): number | undefined; stop(): void } {
  const seen: [number, number][] = [];
  const subscription = timersStore.timersState.subscribe(({ gameClock }) =>
    seen.push([Date.now(), gameClock]),
  );
  return {
    at: (time) => seen.filter(([when]) => when <= time).at(-1)?.[1],
    stop: () => subscription.unsubscribe(),
  };
}

describe('a Duel played to its end', () => {
  it('counts, cues and ends on three nodes with two players, then PLAY AGAIN leads back to the menu', async () => {
    await s.connectNodes(3);
    const world = await openDuelScreen(90);
    const clock = recordClock();
    // Rounds won while the clock still read above 1, as the game scored them.
    const roundsWon: number[] = [];
    let won = 0;
    const rounds = duelStore.duelState.subscribe(({ score }) => {
      const now = (score[0] ?? 0) + (score[1] ?? 0);
      if (now > won) roundsWon.push(timersStore.timersStateValue.gameClock);
      won = now;
    });

    expect(screen.getByText('DUEL')).toBeTruthy();
    expect(screen.getByTestId('multi-button').props.accessibilityLabel).toBe('DUEL');
    expect(drawnScores()).toEqual([0, 0]);
    expect(endButton().props.children).toBe('END GAME');
    // Every node initialised for a Duel of three, then one each of 1 and 2 and a dark one.
    expect(s.framesOf(0)).toEqual(s.toEveryNode(0, [3, 17]));
    expect(
      s
        .framesOf(7)
        .map((frame) => frame[19])
        .sort(),
    ).toEqual([0, 1, 2]);

    sim.players.add({ slot: 1, aim: [1], reactionMs: [300, 900], accuracy: 0.9 });
    sim.players.add({ slot: 0, aim: [2], reactionMs: [500, 1300], accuracy: 0.8 });
    await s.play(95_000, { untilEnd: true, frameMs: 1000 });
    await advance(1500);
    clock.stop();
    rounds.unsubscribe();

    const hits = [hitsFor(0), hitsFor(1)];
    expect(hits[0]).toBeGreaterThan(20);
    expect(hits[1]).toBeGreaterThan(20);
    expect(state().playerGameHits).toEqual(hits);
    expect(drawnScores()).toEqual([hits[1], hits[0]]);
    expect(endButton().props.children).toBe('PLAY AGAIN');
    expect(screen.getByTestId('game-clock-lg').props.children).toBe('0:00');

    // The winner on the board, on every target and in the voice.
    s.expectWinnerShown(hits, DISPLAYS);
    const winner = state().winner;
    expect(winner).not.toBeNull();
    expect(framedColumns()).toEqual([winner === 1 || winner === 3, winner === 2 || winner === 3]);
    for (const mac of s.macs) {
      expect(sim.panelState(mac).winner).toEqual(
        winner === 1 ? [3] : winner === 2 ? [5] : [0, 5, 3],
      );
    }
    const winnerVoice =
      winner === 1 ? 'win_yellow.mp3' : winner === 2 ? 'win_purple.mp3' : 'tie.mp3';
    expect(plays(winnerVoice)).toBe(1);

    // The time left of a 90 s game, each voice as the clock shows the time it names.
    const timeVoices = fakeAudioPlayers().filter(
      (player) => player.playedAt !== undefined && TIME_LEFT_FILES.includes(player.file ?? ''),
    );
    expect(timeVoices.map((player) => [player.file, clock.at(player.playedAt ?? 0)])).toEqual([
      ['onemin.mp3', 60],
      ['fortyfivesec.mp3', 45],
      ['thirtysec.mp3', 30],
      ['tensec.mp3', 10],
      ['threesec.mp3', 4],
    ]);
    // One reset sound for each round won while the clock read above 1.
    expect(roundsWon.length).toBeGreaterThan(30);
    expect(plays('target_reset_short.mp3')).toBe(roundsWon.filter((at) => at > 1).length);
    expect(s.engagementPosts()).toHaveLength(1);

    // PLAY AGAIN: the confirmation sound, then the menu with the Duel selected.
    const affirmsBefore = plays('ui_affirm.mp3');
    fireEvent.press(endButton());
    await advance(0);
    expect(world.path()).toBe('/games-menu');
    expect(world.menuStates).toEqual([{ selected: 'DUEL' }]);
    expect(plays('ui_affirm.mp3')).toBe(affirmsBefore + 1);
  });

  it('leaves the menu idle colour alone when PLAY AGAIN comes before the winner is shown', async () => {
    await s.connectNodes(3);
    const world = await openDuelScreen(90);
    await hitAndDraw(0, 1);
    await hitAndDraw(1, 1);
    fireEvent.press(endButton());
    await advance(100);
    // The winner is due 1 s after the end; the player is quicker.
    const framesAtEnd = s.framesToHub().length;
    const playersAtEnd = fakeAudioPlayers().length;
    fireEvent.press(endButton());
    await advance(0);
    expect(world.path()).toBe('/games-menu');
    await advance(10_000);

    // The closed screen idles the targets in the menu colour, then the Duel card in its own.
    expect(s.framesToHub().slice(framesAtEnd)).toEqual([
      ...s.toEveryNode(10, [0, 0, 1]),
      ...s.toEveryNode(10, [0, 0, 4]),
    ]);
    expect(s.framesOf(5)).toEqual([]);
    for (const mac of s.macs) expect(sim.panelState(mac).idleColor).toBe(4);
    expect(state().winner).toBeNull();
    // Only the confirmation sound: no winner voice, no late cue of the closed screen.
    expect(playedAfter(playersAtEnd)).toEqual(['ui_affirm.mp3']);
  });

  it('left mid-game ends the game without a winner and without an engagement record', async () => {
    await s.connectNodes(3);
    const world = await openDuelScreen(90);
    await hitAndDraw(0, 1);
    await hitAndDraw(1, 0);
    await hitAndDraw(2, 1);
    await world.go('/about');
    await advance(5000);
    expect(world.path()).toBe('/about');
    expect(state().isEndOfGame).toBe(true);
    expect(state().winner).toBeNull();
    expect(s.framesOf(5)).toEqual([]);
    expect(s.engagementPosts()).toEqual([]);
    expect(plays('win_yellow.mp3')).toBe(0);
  });
});

describe('the steps', () => {
  it('run in their order at open, and again in that order as their values change', async () => {
    await s.connectNodes(3);
    const calls: string[] = [];
    const log =
      <A extends unknown[]>(name: string, describe?: (...args: A) => string) =>
      (...args: A) => {
        calls.push(describe ? `${name} ${describe(...args)}` : name);
      };
    const spy = <T extends object>(
      object: T,
      name: keyof T & string,
      describe?: (...a: never[]) => string,
    ) => {
      const original = object[name] as (...args: unknown[]) => unknown;
      jest.spyOn(object, name as never).mockImplementation(((...args: unknown[]) => {
        log(name, describe as never)(...(args as never[]));
        return original.apply(object, args);
      }) as never);
    };
    spy(duel, 'onStartGame');
    spy(main, 'onGameClockChange');
    spy(duel, 'onConnectionChange');
    spy(duel, 'onHit');
    spy(duel, 'onEndGame');
    spy(leadCues, 'leadingAudios', (counts: number[]) => `[${counts.join(', ')}]`);
    spy(timeCues, 'timeEvents', (count: number, clock: number) => `${count} at ${clock}`);
    spy(leadCues, 'playWinnerAudios', (winner: number | null) => String(winner));

    const world = await openDuelScreen(90);
    // The first drawing has the stores' initial values; the next one the current values.
    expect(calls).toEqual([
      'onStartGame',
      'onGameClockChange',
      'onConnectionChange',
      'onHit',
      'onEndGame',
      'timeEvents 0 at 0',
      'playWinnerAudios null',
      'onGameClockChange',
      'timeEvents 1 at 90',
    ]);

    calls.length = 0;
    await hitAndDraw(0, 1);
    await hitAndDraw(1, 0);
    await hitAndDraw(2, 0);
    // One lead change for the first hit, none for the equaliser, one for the go-ahead.
    expect(calls).toEqual([
      'onHit',
      'leadingAudios [0, 1]',
      'onHit',
      'onHit',
      'leadingAudios [2, 1]',
    ]);

    calls.length = 0;
    await advance(1000);
    expect(calls).toEqual(['onGameClockChange', 'timeEvents 2 at 89']);

    calls.length = 0;
    fireEvent.press(endButton());
    await advance(1100);
    expect(calls).toEqual(['onEndGame', 'playWinnerAudios 2']);
    expect(world.path()).toBe('/game-duel');
  });
});

describe('the cues', () => {
  it('announce the first lead about a second after the hit, a go-ahead only 3 s after the last', async () => {
    await s.connectNodes(3);
    await openDuelScreen(90);
    await hitAndDraw(0, 1);
    await advance(1100);
    expect(playedFiles()).toContain('leadyellow_a.mp3');
    // An equaliser, then player 2 ahead less than 3 s after the first lead: not announced.
    await hitAndDraw(1, 0);
    await hitAndDraw(2, 0);
    await advance(1100);
    expect(playedFiles().filter((file) => file?.startsWith('leadpurple'))).toEqual([]);
    // Level again, then player 2 ahead after the quiet time: announced.
    await hitAndDraw(0, 1);
    await advance(3000);
    await hitAndDraw(1, 0);
    await advance(1100);
    expect(playedFiles().filter((file) => file?.startsWith('leadpurple'))).toHaveLength(1);
  });

  it('take an equaliser and the next go-ahead between two drawings as one lead change', async () => {
    await s.connectNodes(3);
    await openDuelScreen(90);
    await hitAndDraw(0, 1);
    await advance(3100);
    const leadsBefore = playedFiles().filter((file) => file?.startsWith('lead')).length;
    // Player 2 equalises and goes ahead before the screen draws again.
    s.hit(1, 0);
    s.hit(2, 0);
    await s.draw();
    expect(drawnScores()).toEqual([1, 2]);
    await advance(1100);
    const leads = playedFiles().filter((file) => file?.startsWith('lead'));
    expect(leads.slice(leadsBefore)).toEqual([expect.stringMatching(/^leadpurple_[ab]\.mp3$/)]);
  });

  it('play the reset sound for every round won, also two between drawings, and not in the last second', async () => {
    await s.connectNodes(3);
    await openDuelScreen(90);
    // With three nodes a round goes to the first hit.
    await hitAndDraw(0, 1);
    await advance(0);
    expect(plays('target_reset_short.mp3')).toBe(1);
    s.hit(0, 0);
    s.hit(1, 1);
    await s.draw();
    await advance(0);
    expect(duelStore.duelStateValue.score).toEqual([1, 2]);
    expect(plays('target_reset_short.mp3')).toBe(3);
    // A node joining deals a new round for four: no sound; two hits now take a round.
    await s.addNode();
    await s.draw();
    expect(plays('target_reset_short.mp3')).toBe(3);
    await hitAndDraw(0, 0);
    await advance(0);
    expect(plays('target_reset_short.mp3')).toBe(3);
    await hitAndDraw(1, 0);
    await advance(0);
    expect(plays('target_reset_short.mp3')).toBe(4);

    while (timersStore.timersStateValue.gameClock > 1) await advance(1000);
    const roundsBefore = duelStore.duelStateValue.score[1] ?? 0;
    await hitAndDraw(0, 1);
    await hitAndDraw(1, 1);
    await advance(0);
    expect(duelStore.duelStateValue.score[1]).toBe(roundsBefore + 1);
    expect(plays('target_reset_short.mp3')).toBe(4);
  });
});

describe('END GAME while the game runs', () => {
  it.each([
    ['nobody hit', [], null, [false, false], null],
    [
      'player 2 ahead',
      [
        [0, 0],
        [1, 1],
        [2, 0],
      ],
      2,
      [false, true],
      'win_purple.mp3',
    ],
    [
      'a tie',
      [
        [0, 1],
        [1, 0],
      ],
      3,
      [true, true],
      'tie.mp3',
    ],
  ] as [string, [number, number][], number | null, boolean[], string | null][])(
    '%s: the game ends there, the winner follows a second later',
    async (_, hitsByHand, winner, framed, voice) => {
      await s.connectNodes(3);
      const world = await openDuelScreen(90);
      for (const [k, slot] of hitsByHand) await hitAndDraw(k, slot);
      fireEvent.press(endButton());
      await s.draw();
      expect(state().isEndOfGame).toBe(true);
      expect(endButton().props.children).toBe('PLAY AGAIN');
      expect(world.path()).toBe('/game-duel');
      await advance(900);
      expect(state().winner).toBeNull();
      await advance(200);

      expect(state().winner).toBe(winner);
      expect(framedColumns()).toEqual(framed);
      s.expectWinnerShown(state().playerGameHits, DISPLAYS);
      const winnerVoices = playedFiles().filter((file) => /^(win_|tie)/.test(file ?? ''));
      expect(winnerVoices).toEqual(voice ? [voice] : []);
      expect(s.engagementPosts()).toHaveLength(1);
      // The clock stopped with the end.
      const shown = screen.getByTestId('game-clock-lg').props.children;
      await advance(3000);
      expect(screen.getByTestId('game-clock-lg').props.children).toBe(shown);
    },
  );
});

describe('too few targets', () => {
  it.each([
    ['nobody hit', [] as [number, number][], null, [false, false], []],
    ['player 1 ahead', [[0, 1]] as [number, number][], 1, [true, false], ['win_yellow.mp3']],
  ])(
    '%s: a node going leaves one target, the game ends, and the winner follows from the hits',
    async (_, hitsByHand, winner, framed, voices) => {
      await s.connectNodes(3);
      await openDuelScreen(90);
      for (const [k, slot] of hitsByHand) await hitAndDraw(k, slot);
      const [first, second] = s.nodesButHub();
      s.dropNode(first);
      await s.draw();
      expect(state().isEndOfGame).toBe(false);
      s.dropNode(second);
      await s.draw();
      expect(sdk.getNodeIds()).toHaveLength(1);
      expect(state().isEndOfGame).toBe(true);
      expect(endButton().props.children).toBe('PLAY AGAIN');
      await advance(1100);
      expect(state().winner).toBe(winner);
      expect(framedColumns()).toEqual(framed);
      expect(playedFiles().filter((file) => /^(win_|tie)/.test(file ?? ''))).toEqual(voices);
      expect(s.engagementPosts()).toHaveLength(1);
    },
  );
});

describe('drawing', () => {
  it('draws the screen once per hit report and never the header; node reports draw neither', async () => {
    await s.connectNodes(4);
    const world = await openDuelScreen(90, { withHeader: true });
    await advance(500);
    // The clock's ticks draw the screen; the hub's reports of its nodes draw nothing.
    const published = { ticks: 0, nodes: 0 };
    const subscriptions = [
      timersStore.timersState.subscribe(() => (published.ticks += 1)),
      sdk.nodeDevicesStore.nodeDevicesState.subscribe(() => (published.nodes += 1)),
    ];
    const windows: { duel: number; header: number }[] = [];
    const reports = [
      [0, 1],
      [1, 0],
      [2, 1],
      [3, 1],
      [0, 0],
      [1, 1],
      [2, 0],
      [3, 1],
    ];
    for (const [k = 0, slot = 0] of reports) {
      const before = { ...world.commits, ...published };
      s.hit(k, slot);
      await advance(20);
      windows.push({
        duel: world.commits.screen - before.screen,
        header: world.commits.header - before.header,
      });
    }
    // Without hits, only the clock draws the screen: not the hub's node reports.
    const idle = { ...world.commits, ...published };
    await advance(3000);
    const idleDrawings = world.commits.screen - idle.screen;
    expect(published.nodes - idle.nodes).toBeGreaterThan(0);
    expect(idleDrawings).toBe(published.ticks - idle.ticks);
    expect(world.commits.header - idle.header).toBe(0);
    subscriptions.forEach((subscription) => subscription.unsubscribe());

    expect(state().playerGameHits).toEqual([3, 5]);
    for (const window of windows) {
      // A tick in the same window is drawn with the hit.
      expect(window.duel).toBe(1);
      expect(window.header).toBe(0);
    }
  });
});
