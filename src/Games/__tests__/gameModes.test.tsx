// What Scatter, Chase, Crossfire, WatchOut and Focus Fire share, played on simulated targets:
// the round options, leaving the screen at any moment (nothing of the game runs afterwards),
// a start whose initialisation fails, and an end before the targets were ready.
import { CONTROL, gameScenario } from '../../../jest/gameHarness';
import { relayedHit, relayedMessage } from 'hub-link-native-module';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const {
  advance,
  connectNodes,
  draw,
  engagementPosts,
  framesOf,
  framesToHub,
  games,
  hit,
  lightFrames,
  nodeFrame,
  sdk,
  sim,
} = s;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appErrorStore } = require('../../App/errors') as typeof import('../../App/errors');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { GAME_START_ERROR } = require('../gameObject') as typeof import('../gameObject');

const { gameStore, timersStore, REPORT_WATCHES } = games;

/**
 * What the shared tests need to know of a mode to run the same steps on it. The numbers are
 * expectations checked against the game, so a change in the game's delays or messages has to be
 * made here too.
 */
interface Mode {
  game: import('..').GameHandlers;
  nodes: number;
  /** The mode's own store. */
  state: { subscribe(listener: () => void): { unsubscribe(): void } };
  /**
   * A function, because the table is built once, before any game runs; a plain value would stay at
   * what it was then.
   */
  isStarted: () => boolean;
  /** The message ids of its play: deals or lights. */
  plays: number[];
  /** How a virtual player of this mode aims. */
  aim: number[];
  /** The end display comes this long after the end. */
  displayDelayMs: number;
  /** The players it is for, which its start logs. */
  players: number;
}

/**
 * With satisfies each entry is checked against Mode while the keys keep their literal names, from
 * which ModeName is made.
 */
const MODES = {
  scatter: {
    game: games.scatter,
    nodes: 3,
    state: games.scatterStore.scatterState,
    isStarted: () => games.scatterStore.scatterStateValue.isStarted,
    plays: [0x07],
    aim: [3],
    displayDelayMs: 1500,
    players: 1,
  },
  chase: {
    game: games.chase,
    nodes: 1,
    state: games.chaseStore.chaseState,
    isStarted: () => games.chaseStore.chaseStateValue.isStarted,
    plays: [0x06],
    aim: [3],
    displayDelayMs: 0,
    players: 1,
  },
  crossfire: {
    game: games.crossfire,
    nodes: 1,
    state: games.crossfireStore.crossfireState,
    isStarted: () => games.crossfireStore.crossfireStateValue.isStarted,
    plays: [0x06],
    aim: [3, 4],
    displayDelayMs: 1500,
    players: 2,
  },
  watchout: {
    game: games.watchout,
    nodes: 3,
    state: games.watchOutStore.watchOutState,
    isStarted: () => games.watchOutStore.watchOutStateValue.isStarted,
    plays: [0x0b, 0x0c],
    aim: [3],
    displayDelayMs: 0,
    players: 1,
  },
  focusfire: {
    game: games.focusfire,
    nodes: 1,
    state: games.focusFireStore.focusFireState,
    isStarted: () => games.focusFireStore.focusFireStateValue.isStarted,
    plays: [0x0b, 0x0c],
    aim: [1, 2],
    displayDelayMs: 0,
    players: 2,
  },
} satisfies Record<string, Mode>;

type ModeName = keyof typeof MODES;
const ALL = Object.keys(MODES) as ModeName[];

const open = (mode: ModeName, settleMs?: number) =>
  s.openAfterOptions(MODES[mode].game, REPORT_WATCHES[mode], { settleMs });

/**
 * Byte 1 of a frame is its message id. A frame too short to have one gives -1, which matches no
 * mode.
 */
const playFrames = (mode: ModeName, from = 0) =>
  framesToHub()
    .slice(from)
    .filter((frame) => MODES[mode].plays.includes(frame[1] ?? -1));

/** The game's stores and the clock: none may change once the screen has closed. */
const storesOf = (mode: ModeName) => [
  gameStore.gameState,
  timersStore.timersState,
  MODES[mode].state,
];

describe.each<[ModeName, number, number]>([
  ['scatter', 30, 2],
  ['chase', 90, 13],
  ['crossfire', 30, 2],
  ['watchout', 90, 5],
  ['focusfire', 90, 13],
])('%s options', (mode, maxTime, idleColour) => {
  it(`start from ${maxTime} s and idle every node in colour ${idleColour}`, async () => {
    await connectNodes(3);
    // A time that no mode starts from, so the expected one must have been put there by loading the
    // options.
    games.setMaxTime(45);
    MODES[mode].game.onOptionsLoad();
    await advance(20);
    expect(timersStore.timersStateValue.maxTime).toBe(maxTime);
    expect(framesToHub()).toEqual(s.macs.map((mac) => nodeFrame(10, mac, [0, 0, idleColour])));
  });
});

describe.each(ALL)('%s, leaving the screen', (mode) => {
  it('mid-game: logs the end, resets its store and ends the game; no record, and nothing runs afterwards', async () => {
    const { nodes, aim, isStarted, players } = MODES[mode];
    await connectNodes(nodes);
    s.listHubAsLinked();
    const { devlogs } = s;
    await open(mode);
    sim.players.add({ slot: 0, aim, reactionMs: [200, 400], accuracy: 0.9 });
    await advance(3000);
    // More play frames than nodes means the game went beyond its first deal or first lights, so
    // there is something running that leaving has to stop.
    expect(playFrames(mode).length).toBeGreaterThan(nodes);
    // The virtual player stops first, since its shots would otherwise go on after the screen
    // closes and disturb the quiet that is checked.
    sim.players.stopAll();
    s.close();
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    expect(isStarted()).toBe(false);
    // Lit targets still go out and say so; nothing lights them again.
    await s.expectQuietAfterwards(storesOf(mode));
    expect(engagementPosts()).toEqual([]);
    expect(devlogs()).toEqual([
      ['goPlay', 'start', mode],
      ['opt-players', String(players), mode],
      ['opt-r-time', String(timersStore.timersStateValue.maxTime), mode],
      ['goPlay', 'end', mode],
    ]);
  });

  it('while the nodes are being initialised: nothing is dealt or lit afterwards', async () => {
    await connectNodes(MODES[mode].nodes);
    // Each write now takes 300 ms while the opening waits only 100, so the screen closes with the
    // first init still under way.
    sim.delayCalls('writeToCharacteristic', 300);
    await open(mode, 100);
    s.close();
    // Each node's init completes with its all-off state; nothing follows.
    await s.expectQuietAfterwards(storesOf(mode), [0x01]);
    expect(playFrames(mode)).toEqual([]);
  });
});

// The two modes whose end display comes 1500 ms after the end. In the others it comes at once, so
// there is no wait to leave in.
describe.each<ModeName>(['scatter', 'crossfire'])('%s, leaving the screen', (mode) => {
  it('within the end-display delay: no winner is set or shown afterwards', async () => {
    await connectNodes(MODES[mode].nodes);
    await open(mode);
    hit(0, 0);
    await draw();
    gameStore.endGame();
    await draw();
    // Only two draws have passed since the end, so the display is still waiting. Closing must
    // cancel it, or message 5 would go out after the screen has gone.
    s.close();
    await s.expectQuietAfterwards(storesOf(mode));
    expect(gameStore.gameStateValue.winner).toBeNull();
    expect(framesOf(0x05)).toEqual([]);
  });
});

describe.each(ALL)('%s, a start whose initialisation fails', (mode) => {
  it('ends the game, tells the player, and deals, lights, shows and sends nothing', async () => {
    const { game, nodes, isStarted } = MODES[mode];
    await connectNodes(nodes);
    await s.openAfterOptions(game, REPORT_WATCHES[mode], {
      // Armed only when the options have loaded, as they send frames of their own: the write that
      // fails then belongs to the start of the game.
      beforeOpen: () => sim.failNext('writeToCharacteristic'),
      settleMs: 2000,
    });
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    expect(isStarted()).toBe(false);
    expect(appErrorStore.appErrorStateValue).toContainEqual(
      expect.objectContaining({ code: GAME_START_ERROR.code, deviceId: s.hubId }),
    );
    expect(playFrames(mode)).toEqual([]);
    expect(framesOf(0x05)).toEqual([]);
    expect(engagementPosts()).toEqual([]);
  });
});

// The number is how many rounds are still dealt once the nodes become ready after the end. The
// modes that deal rounds deal one that is never played on; the two lighting modes light nothing.
describe.each<[ModeName, number]>([
  ['scatter', 1],
  ['chase', 1],
  ['crossfire', 1],
  ['watchout', 0],
  ['focusfire', 0],
])('%s, ended before the nodes were ready', (mode, roundsDealt) => {
  it(`gets ${roundsDealt} round dealt when they are, and plays no further`, async () => {
    const { nodes, displayDelayMs } = MODES[mode];
    await connectNodes(nodes);
    // With writes of 300 ms and an opening of 100 ms, the end below comes while the nodes are
    // still being initialised.
    sim.delayCalls('writeToCharacteristic', 300);
    await open(mode, 100);
    gameStore.endGame();
    await draw();
    // Leaves time for the delayed inits and then for the mode's end display, so that all frames of
    // the start and the end are out before they are counted.
    await advance(1000 + displayDelayMs);
    sim.delayCalls('writeToCharacteristic', 0);
    const dealt = playFrames(mode);
    // A Scatter round is one command to each node, so its one round is three frames; a round of
    // Chase or Crossfire is a single frame.
    expect(dealt).toHaveLength(roundsDealt * (mode === 'scatter' ? nodes : 1));
    expect(lightFrames()).toEqual([]);
    // Two hits with each player index. In a live Scatter round on three nodes that would reach the
    // threshold and bring a new deal; after the end it must bring none.
    for (let i = 0; i < 4; i += 1) hit(0, i % 2);
    await draw();
    expect(playFrames(mode)).toEqual(dealt);
    expect(engagementPosts()).toHaveLength(1);
  });
});

/**
 * An address that none of the connected nodes has, for reports from outside the network.
 */
const STRANGER = [0xc8, 0x2e, 0x18, 0x4b, 0x7f, 0x7f];
/**
 * Looked up when a report is made: the rows below are built before any node is connected, which is
 * also why they hold functions instead of ready messages.
 */
const node = (k: number) => sdk.getNodeIds()[k] ?? '';
/**
 * Hands the app a raw message as if the hub had passed it on, so a report can have an address,
 * panel or length that a simulated target would not send by itself.
 */
const relay = (bytes: number[]) => sim.pushNotification(s.hubId, CONTROL, bytes);

describe.each<[string, ModeName, () => void]>([
  ['a hit for player index 2', 'scatter', () => sim.hit(node(0), 0, 2)],
  ['a hit from a target outside the network', 'scatter', () => relay(relayedHit(STRANGER, 0, 1))],
  ['a hit on panel 9', 'crossfire', () => relay(relayedHit(sdk.getNodeDeviceIds()[0] ?? [], 9, 0))],
  [
    'a target outside the network going out',
    'watchout',
    () => relay(relayedMessage(STRANGER, 0xcc01, [0, 0, 0, 0, 0])),
  ],
  [
    'a short state report',
    'watchout',
    () => relay(relayedMessage(sdk.getNodeDeviceIds()[0] ?? [], 0xcc01, [0])),
  ],
  [
    'panel 7 going out',
    'focusfire',
    () => relay(relayedMessage(sdk.getNodeDeviceIds()[0] ?? [], 0xcc02, [7, 0])),
  ],
])('%s in %s', (_label, mode, report) => {
  it('changes no count, no store and sends nothing', async () => {
    await connectNodes(MODES[mode].nodes);
    await open(mode);
    // Kept as text, so the comparison covers every count and flag in the store and cannot be
    // fooled by an object changed in place.
    const counts = JSON.stringify(gameStore.gameStateValue);
    const from = framesToHub().length;
    const published: unknown[] = [];
    const watch = MODES[mode].state.subscribe(() => published.push(1));
    // Subscribing may deliver the current state at once. Emptying the list here leaves only what
    // the report itself makes the store publish.
    published.length = 0;
    report();
    await draw();
    watch.unsubscribe();
    expect(JSON.stringify(gameStore.gameStateValue)).toBe(counts);
    expect(published).toEqual([]);
    expect(framesToHub().slice(from)).toEqual([]);
  });
});
