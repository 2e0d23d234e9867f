// The lighting WatchOut and Focus Fire share: every target or panel that says it is out is lit
// again, also when several say so between two drawings of the screen.
import { gameScenario } from '../../../../jest/gameHarness';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const { connectNodes, draw, games, lightFrames, sdk, sim } = s;

const { REPORT_WATCHES } = games;

/**
 * `table` is a function so that each test reads the state of that moment; a record taken here
 * would predate the first deal.
 */
const MODES = {
  watchout: {
    game: games.watchout,
    table: () => games.watchOutStore.watchOutStateValue,
    // An entry with `active` 1 is expected as colour command 3 here, but as 1 in focusfire.
    colourOf: (active: number) => active + 2,
  },
  focusfire: {
    game: games.focusfire,
    table: () => games.focusFireStore.focusFireStateValue,
    colourOf: (active: number) => active,
  },
};

type ModeName = keyof typeof MODES;

// Each row gives the mode, the node count, two reports made back to back, and the lights expected
// in the order of the reports, not of the nodes.
describe.each<[ModeName, number, (keys: string[]) => void, { node: number; panel?: number }[]]>([
  [
    'watchout',
    3,
    ([a = '', , c = '']) => {
      // A first state value of 0 is what `onStateChange` takes as out.
      sim.reportTargetState(c, [0, 0, 0, 0, 0]);
      sim.reportTargetState(a, [0, 0, 0, 0, 0]);
    },
    [{ node: 2 }, { node: 0 }],
  ],
  [
    'watchout',
    1,
    ([a = '']) => {
      // With one node the relight follows panel reports: here panel 4, then panel 1, each with
      // state 0.
      sim.reportPanelState(a, 4, 0);
      sim.reportPanelState(a, 1, 0);
    },
    [
      { node: 0, panel: 4 },
      { node: 0, panel: 1 },
    ],
  ],
  [
    'focusfire',
    2,
    ([a = '', b = '']) => {
      sim.reportTargetState(b, [0, 0, 0, 0, 0]);
      sim.reportTargetState(a, [0, 0, 0, 0, 0]);
    },
    [{ node: 1 }, { node: 0 }],
  ],
  [
    'focusfire',
    1,
    ([a = '']) => {
      sim.reportPanelState(a, 0, 0);
      sim.reportPanelState(a, 3, 0);
    },
    [
      { node: 0, panel: 0 },
      { node: 0, panel: 3 },
    ],
  ],
])('%s on %i nodes', (mode, nodes, reportTwo, expected) => {
  it('lights both of two targets or panels that went out between two drawings', async () => {
    const { game, table, colourOf } = MODES[mode];
    await connectNodes(nodes);
    await s.openAfterOptions(game, REPORT_WATCHES[mode]);
    const from = lightFrames().length;
    // Read before the reports, because every relight moves the cursor on.
    const { randTable, activeTableIndex } = table();
    const drawings = s.screen?.drawings;
    reportTwo(sdk.getNodeIds());
    // No drawing came between the two reports, so a game that looked only at the latest record on
    // each drawing would miss the first.
    expect(s.screen?.drawings).toBe(drawings);
    await draw();
    expect(lightFrames().slice(from)).toEqual(
      expected.map((light, i) => {
        // With the cursor at 3, the two relights take entries 3 and 4. A duration of 1500 gives a
        // delay of 1000, one of 700 a delay of 700.
        const entry = randTable[activeTableIndex + i];
        return {
          ...light,
          delay: Math.min(entry?.duration ?? -1, 1000),
          colour: colourOf(entry?.active ?? -1),
          duration: entry?.duration,
        };
      }),
    );
  });
});

describe.each<ModeName>(['watchout', 'focusfire'])('%s keeps what is left lit', (mode) => {
  // `from` is a position among all frames to the hub here, not among the light frames as in the
  // test above.
  const lightsOf = (node: number, from: number) =>
    lightFrames(from).filter((light) => light.node === node).length;

  it.each([
    ['two', 2],
    ['three', 3],
  ])('%s targets down to the hub alone: the one left goes on being lit', async (_label, nodes) => {
    await connectNodes(nodes);
    // No panel report is left over from an earlier game: the app has just started.
    await s.openAfterOptions(MODES[mode].game, REPORT_WATCHES[mode], {
      beforeOpen: () => games.panelStateStore.init(),
    });
    sim.players.add({ slot: 0, aim: 'any', reactionMs: [300, 900], accuracy: 1 });
    await s.play(3000, { stepMs: 500 });
    sim.players.startAll();
    // Switched off first: a network report the hub may still be sending would list them again.
    const others = s.nodesButHub();
    for (const key of others) sim.powerOff(key);
    await s.advance(1000);
    // Going from three nodes to two keeps the target form; only a count of 1 switches to panels.
    for (const key of others) sdk.removeNodeDevice(key);
    await draw();
    expect(sdk.getNodeIds()).toHaveLength(1);
    const from = s.framesToHub().length;
    await s.play(30_000, { stepMs: 500 });
    expect(sdk.getNodeIds()).toHaveLength(1);
    // Lit panel by panel now, as a game of one target is.
    const left = lightFrames(from);
    // The switch to panels lights five, and the whole light going out at most five more, so over
    // 20 needs panels relit again and again.
    expect(left.length).toBeGreaterThan(20);
    expect(new Set(left.map((light) => light.node)).size).toBe(1);
    expect(left.every((light) => light.panel !== undefined)).toBe(true);
    expect(games.gameStore.gameStateValue.isEndOfGame).toBe(false);
  });

  it('one player on three targets, one relight not written: that target is lit again, with a console line', async () => {
    await connectNodes(3);
    await s.openAfterOptions(MODES[mode].game, REPORT_WATCHES[mode]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    sim.players.add({ slot: 0, aim: 'any', reactionMs: [300, 900], accuracy: 1 });
    const [, second = ''] = sdk.getNodeIds();
    // The relight of the second target's first light that goes out is the write that fails.
    let armed = false;
    // `armed` lets just one write fail, so the second attempt in `light` can succeed.
    const watch = games.targetStateStore.changedTargetObservable.subscribe((record) => {
      if (armed || record?.id !== second || record.state?.[0] !== 0) return;
      armed = true;
      sim.failNext('writeToCharacteristic');
    });
    const from = s.framesToHub().length;
    await s.play(30_000, { stepMs: 500 });
    watch.unsubscribe();
    // Proves the failure was set up, so a missing warning below points at the retry.
    expect(armed).toBe(true);
    const counts = [0, 1, 2].map((node) => lightsOf(node, from));
    // The minimum matters: a target left dark never reports out again, and its count would stay
    // low while the others climb.
    expect(Math.min(...counts)).toBeGreaterThan(10);
    expect(warn).toHaveBeenCalledWith(
      `${mode}.light`,
      expect.stringContaining('not written'),
      expect.anything(),
    );
  });
});
