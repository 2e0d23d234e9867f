// WatchOut played on simulated targets: the random tables by level, every target (or the one
// target's panels) lit and lit again as it reports that it is out, the good and bad hits, and
// the end colour, byte for byte.
import { gameScenario, hitsFor, type LightFrame } from '../../../../jest/gameHarness';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const {
  advance,
  callsOf,
  connectNodes,
  draw,
  engagementPosts,
  expectInitFrames,
  framesToHub,
  games,
  hit,
  lightFrames,
  nodeFrame,
  sdk,
  sim,
} = s;

const { watchout, watchOutStore, gameStore, timersStore, targetStateStore, REPORT_WATCHES } = games;
type Entry = import('../../index').RandomTableEntry;

/**
 * Whatever beforeOpen sets, such as the level or the maximum time, is in place before the game
 * starts and makes its first table.
 */
const openWatchOut = (beforeOpen?: () => void) =>
  s.openAfterOptions(watchout, REPORT_WATCHES.watchout, { beforeOpen });

/** The light an entry of the table makes: colour 3 or 4, the delay capped at a second. */
const lightOf = (entry: Entry | undefined): Omit<LightFrame, 'node' | 'panel'> => ({
  delay: Math.min(entry?.duration ?? -1, 1000),
  colour: (entry?.active ?? -1) + 2,
  duration: entry?.duration ?? -1,
});

/**
 * Reads the store at the moment of the call. A table kept in a variable stays the old one after a
 * reshuffle, which the test of the eleventh light relies on.
 */
const table = () => watchOutStore.watchOutStateValue.randTable;
/** What a state report by hand says: the target is out, or still lit. */
const OUT = [0, 0, 0, 0, 0];
const LIT = [3, 3, 3, 3, 3];

describe('random tables', () => {
  // The rows follow one rule: the shortest light is 400 + 100 × level and the step is 50 × level.
  // Level 3 starts at 700 and goes up by 150 four times, to 1300.
  it.each([
    [1, [500, 550, 600, 650, 700]],
    [2, [600, 700, 800, 900, 1000]],
    [3, [700, 850, 1000, 1150, 1300]],
    [10, [1400, 1900, 2400, 2900, 3400]],
  ])('at table level %i hold each of %j once in each colour', (level, durations) => {
    const made = games.createRandomTable(level);
    // The two colours are checked apart, so a duration that came twice in one colour and was
    // absent from the other would fail. The sort needs its comparator: by default numbers sort as
    // text, which puts 1000 before 600.
    for (const active of [1, 2]) {
      expect(
        made
          .filter((entry) => entry.active === active)
          .map((entry) => entry.duration)
          .sort((a, b) => a - b),
      ).toEqual(durations);
    }
    // Five durations in two colours fill the ten places, so no entry with another active value can
    // hide in the table.
    expect(made).toHaveLength(10);
  });

  it('come out in more than one order', () => {
    // Each table is joined into one text, so the Set counts different orders. The ten entries of a
    // table all differ, so any change of order changes the text.
    const orders = new Set(
      Array.from({ length: 6 }, () =>
        games
          .createRandomTable(4)
          .map((e) => `${e.active}:${e.duration}`)
          .join(),
      ),
    );
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('start and first deal', () => {
  it('several nodes: initialised with their count and game id 19, each target lit with the next entry', async () => {
    await connectNodes(3);
    await openWatchOut();
    const frames = framesToHub();
    expectInitFrames(frames, 3, 19);
    const dealt = table();
    // The first six frames are the inits. Node k takes entry k, so three lights leave the index at
    // 3, the next entry to use.
    expect(lightFrames(6)).toEqual(s.macs.map((_, k) => ({ node: k, ...lightOf(dealt[k]) })));
    expect(frames).toHaveLength(9);
    expect(watchOutStore.watchOutStateValue).toMatchObject({
      isStarted: true,
      activeTableIndex: 3,
    });
  });

  it('one node: its panels 0 to 4 are lit in this order, each with the next entry', async () => {
    await connectNodes(1);
    await openWatchOut();
    const dealt = table();
    // A lone node is not lit as a whole: it gets five lights, one for each panel, and so uses up
    // entries 0 to 4 at the start.
    expect(lightFrames()).toEqual(
      [0, 1, 2, 3, 4].map((panel) => ({ node: 0, panel, ...lightOf(dealt[panel]) })),
    );
  });

  it.each([
    ['the slider untouched: table level 5', undefined, [900, 1150, 1400, 1650, 1900]],
    ['slider level 10: table level 1, delays as long as the lights', 10, [500, 550, 600, 650, 700]],
    ['slider level 1: table level 10, every delay a second', 1, [1400, 1900, 2400, 2900, 3400]],
  ])('%s', async (_label, sliderLevel, durations) => {
    await connectNodes(1);
    // Slider and table level run in opposite directions and add up to 11: slider 10 gives table
    // level 1, the shortest lights. With the slider untouched nothing is set here, and the store's
    // own table level 5 applies.
    await openWatchOut(() => {
      if (sliderLevel !== undefined) watchOutStore.setLevel(sliderLevel);
    });
    const lit = lightFrames();
    for (const light of lit) {
      expect(durations).toContain(light.duration);
      // The cap only bites on lights longer than a second. At table level 5 a light of 900 keeps a
      // delay of 900, while one of 1150 gets 1000.
      expect(light.delay).toBe(Math.min(light.duration, 1000));
    }
    expect(lit).toHaveLength(5);
  });

  // The screen level is 11 minus the table level, so 1 becomes 10 and 5 becomes 6. Table level 0
  // is the exception: it stays 0 instead of becoming 11.
  it.each([
    [1, 10],
    [10, 1],
    [5, 6],
    [0, 0],
    [11, 0],
  ])('keeps table level %i as the screen level %i for the slider', (level, screenLevel) => {
    watchOutStore.setLastPlayedLevel(level);
    expect(watchOutStore.watchOutStateValue.lastPlayedLevel).toBe(screenLevel);
  });

  it('ignores a slider value that is no level', async () => {
    // Comparing with toBe asks for the very same state object, so a refused value must not even
    // publish an equal copy. Levels are whole numbers from 1 to 10.
    const before = watchOutStore.watchOutStateValue;
    watchOutStore.setLevel(0);
    watchOutStore.setLevel(11);
    watchOutStore.setLevel(2.5);
    expect(watchOutStore.watchOutStateValue).toBe(before);
  });
});

describe('lighting again', () => {
  it.each([
    [
      'several nodes: a target reporting 0 is lit again',
      3,
      () => sim.reportTargetState(sdk.getNodeIds()[1] ?? '', OUT),
      [{ node: 1 }],
    ],
    [
      'several nodes: a target reporting any other state is not',
      3,
      () => sim.reportTargetState(sdk.getNodeIds()[1] ?? '', LIT),
      [],
    ],
    [
      'one node: panel 3 reporting 0 is lit again',
      1,
      () => sim.reportPanelState(sdk.getNodeIds()[0] ?? '', 3, 0),
      [{ node: 0, panel: 3 }],
    ],
    [
      'one node: panel 3 reporting 1 is not',
      1,
      () => sim.reportPanelState(sdk.getNodeIds()[0] ?? '', 3, 1),
      [],
    ],
  ])('%s', async (_label, nodes, report, expected) => {
    await connectNodes(nodes);
    await openWatchOut();
    const from = framesToHub().length;
    // Taken before the report, because lighting again moves the index on. The expected light is
    // the entry that was next at this moment: entry 3 with three nodes, entry 5 with one.
    const { randTable, activeTableIndex } = watchOutStore.watchOutStateValue;
    report();
    await draw();
    expect(lightFrames(from)).toEqual(
      expected.map((light) => ({ ...light, ...lightOf(randTable[activeTableIndex]) })),
    );
  });

  it('lights the eleventh light with entry 0 of a freshly shuffled table', async () => {
    await connectNodes(1);
    await openWatchOut();
    const first = table();
    const node = sdk.getNodeIds()[0] ?? '';
    // The start used entries 0 to 4 and these five reports use 5 to 9. The tenth light empties the
    // table, so the new one is there, with its index at 0, before an eleventh light is asked for.
    for (const panel of [0, 1, 2, 3, 4]) sim.reportPanelState(node, panel, 0);
    const second = table();
    expect(second).not.toBe(first);
    expect(watchOutStore.watchOutStateValue.activeTableIndex).toBe(0);
    sim.reportPanelState(node, 2, 0);
    // Node and panel are dropped so that only the order of the table entries is compared: all ten
    // of the first table, then entry 0 of the second.
    expect(lightFrames().map(({ node: _n, panel: _p, ...light }) => light)).toEqual([
      ...first.map(lightOf),
      lightOf(second[0]),
    ]);
  });

  it('down to one target: its five panels are lit, then lit again from its panel reports', async () => {
    await connectNodes(2);
    // No panel report is left over from an earlier game.
    await openWatchOut(() => games.panelStateStore.init());
    const [gone, stays] = sdk.getNodeIds();
    const before = framesToHub().length;
    sdk.removeNodeDevice(gone ?? '');
    await draw();
    // The remaining target was the second to connect and keeps number 1 in the frames, although it
    // is now the only one in the game.
    const fivePanels = [0, 1, 2, 3, 4].map((panel) => ({ node: 1, panel }));
    expect(lightFrames(before)).toMatchObject(fivePanels);
    // Its whole light, from before, going out leaves all five dark: they are lit again.
    let from = framesToHub().length;
    sim.reportTargetState(stays ?? '', OUT);
    expect(lightFrames(from)).toMatchObject(fivePanels);
    from = framesToHub().length;
    // The same report a second time lights nothing. The whole-target report counts once, for the
    // light left from before; after that the panels are followed one by one.
    sim.reportTargetState(stays ?? '', OUT);
    expect(lightFrames(from)).toEqual([]);
    sim.reportPanelState(stays ?? '', 2, 0);
    expect(lightFrames(from)).toMatchObject([{ node: 1, panel: 2 }]);
  });

  it('lights no target outside the game and no panel that does not exist', async () => {
    await connectNodes(1);
    await openWatchOut();
    // The spy has to be in place before the two reports, as each of them must give one warning.
    const warn = jest.spyOn(console, 'warn');
    const from = framesToHub().length;
    // Both reports carry state 0, which would light a known panel again. The first names panel 7
    // of a target in the game, the second a valid panel of an address that is not in it.
    games.panelStateStore.setPanelStateById(sdk.getNodeIds()[0] ?? '', [7, 0]);
    games.panelStateStore.setPanelStateById([0xc8, 0x2e, 0x18, 0x4b, 0x7f, 0x7f], [1, 0]);
    expect(lightFrames(from)).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('playing', () => {
  it('one player on three targets: each target is lit again after each time it went out; hits score', async () => {
    await connectNodes(3);
    await openWatchOut();
    // Aims at 3: hits on 3 count as good (index 0), strays onto 4 as bad (index 1).
    const player = sim.players.add({ slot: 0, aim: [3], reactionMs: [200, 700], accuracy: 0.8 });
    const outReports = [0, 0, 0];
    // Counts the out reports of each node as the app receives them. A record without an id, or
    // with an unknown one, gives index -1 and is left out.
    const watch = targetStateStore.changedTargetObservable.subscribe((record) => {
      const k = sdk.getNodeIds().indexOf(record?.id ?? '');
      if (record?.state?.[0] === 0 && k >= 0) outReports[k] = (outReports[k] ?? 0) + 1;
    });
    await s.play(20_000, { stepMs: 500 });
    // The game ends before the watch closes and the lights are counted, so no target can go out
    // and be lit again between the two counts.
    gameStore.endGame();
    watch.unsubscribe();
    await draw();
    const lit = lightFrames();
    // Without this the comparison below could pass on a game in which hardly anything went out.
    expect(outReports.every((reports) => reports > 5)).toBe(true);
    // The one light more is the first, made at the start with no report before it. Every later
    // light answers exactly one out report, so a missed or doubled one breaks the sum.
    expect([0, 1, 2].map((k) => lit.filter((light) => light.node === k).length)).toEqual(
      outReports.map((reports) => reports + 1),
    );
    const good = hitsFor(player, 0);
    const bad = hitsFor(player, 1);
    expect(good).toBeGreaterThan(5);
    expect(bad).toBeGreaterThan(0);
    expect(watchOutStore.watchOutStateValue).toMatchObject({
      score: [good, bad],
      goodHits: good,
      badHits: bad,
      totalHits: good + bad,
    });
  });

  it('the first hit scores [1, 0] and one total hit; a bad one then [1, 1]', async () => {
    await connectNodes(2);
    await openWatchOut();
    hit(0, 0);
    expect(watchOutStore.watchOutStateValue).toMatchObject({ score: [1, 0], totalHits: 1 });
    hit(1, 1);
    expect(watchOutStore.watchOutStateValue).toMatchObject({ score: [1, 1], badHits: 1 });
  });

  it('targets coming and going light nothing until one is left: its panels are lit; the last one gone ends the game', async () => {
    await connectNodes(3);
    await openWatchOut();
    let from = framesToHub().length;
    const [first, second, third] = sdk.getNodeIds();
    sdk.removeNodeDevice(first ?? '');
    await draw();
    // Going from three targets to two sends nothing at all: the lit targets keep their lights, and
    // only the step down to one changes how the game lights.
    expect(framesToHub().slice(from)).toEqual([]);
    sdk.removeNodeDevice(second ?? '');
    await draw();
    expect(lightFrames(from)).toMatchObject([0, 1, 2, 3, 4].map((panel) => ({ node: 2, panel })));
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
    from = framesToHub().length;
    sdk.removeNodeDevice(third ?? '');
    await draw();
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    expect(lightFrames(from)).toEqual([]);
  });

  it('a game of one target that another joins lights both as whole targets', async () => {
    await connectNodes(1);
    await openWatchOut();
    const from = framesToHub().length;
    await s.addNode();
    expect(sdk.getNodeIds()).toHaveLength(2);
    // Whole-target lights (message 11), one to each node, the newcomer too.
    const lit = framesToHub()
      .slice(from)
      .filter((frame) => frame[1] === 0x0b || frame[1] === 0x0c);
    // Bytes 10 to 15 of the frame hold the address of the target. The filter lets 0x0c through as
    // well, so a light of that kind, or a second one to either target, would fail here.
    expect(lit.map((frame) => [frame[1], frame.slice(10, 16).join()])).toEqual(
      sdk.getNodeDeviceIds().map((mac) => [0x0b, mac.join()]),
    );
  });
});

describe('end', () => {
  it('shows colour 5 on every node at once, sends the record and keeps the level and time', async () => {
    await connectNodes(2);
    await openWatchOut(() => {
      watchOutStore.setLevel(10);
      games.setMaxTime(0);
    });
    await advance(3000);
    // Untimed: the clock counts up.
    expect(timersStore.timersStateValue.gameClock).toBeGreaterThanOrEqual(2);
    // The second argument is the player index: two hits with 0 and one with 1 give the score [2,
    // 1] in the record.
    hit(0, 0);
    hit(1, 1);
    hit(1, 0);
    const from = framesToHub().length;
    gameStore.endGame();
    await draw();
    // One draw is enough, as this game shows its colour without a delay. The whole slice is
    // compared, so nothing else may be sent at the end.
    expect(framesToHub().slice(from)).toEqual(s.macs.map((mac) => nodeFrame(5, mac, [5])));
    // Here 0 is the end code of a game for one player and not the index of a winner.
    expect(gameStore.gameStateValue.winner).toBe(0);
    expect(engagementPosts().map((p) => p.body)).toEqual([
      expect.objectContaining({ gamemode: 'watchout', score: [2, 1], maxTime: 0, hit: [2, 1] }),
    ]);
    expect(callsOf('stopHubOperations')).toHaveLength(1);
    // Slider level 10 was played as table level 1 and is kept as 11 - 1 = 10, so the slider comes
    // back to where the player left it.
    expect(watchOutStore.watchOutStateValue).toMatchObject({ lastPlayedLevel: 10, lastMaxTime: 0 });
    // A different time is set first, so the 0 read after the options load can only come from the
    // remembered one.
    games.setMaxTime(120);
    watchout.onOptionsLoad();
    expect(timersStore.timersStateValue.maxTime).toBe(0);
  });

  it('lights nothing after the end, whatever the targets report', async () => {
    await connectNodes(2);
    await openWatchOut();
    gameStore.endGame();
    await draw();
    const from = framesToHub().length;
    // During the game this report would light each target again. The five seconds that follow
    // outlast the longest light of table level 5, 1900 ms.
    for (const key of sdk.getNodeIds()) sim.reportTargetState(key, OUT);
    await advance(5000);
    expect(lightFrames(from)).toEqual([]);
  });
});
