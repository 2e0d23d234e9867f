// The lighting WatchOut and Focus Fire share: every target or panel that says it is out is lit
// again, also when several say so between two drawings of the screen.
import { gameScenario } from '../../../../jest/gameHarness';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const { connectNodes, draw, games, lightFrames, sdk, sim } = s;

const { REPORT_WATCHES } = games;

const MODES = {
  watchout: {
    game: games.watchout,
    table: () => games.watchOutStore.watchOutStateValue,
    colourOf: (active: number) => active + 2,
  },
  focusfire: {
    game: games.focusfire,
    table: () => games.focusFireStore.focusFireStateValue,
    colourOf: (active: number) => active,
  },
};

type ModeName = keyof typeof MODES;

describe.each<[ModeName, number, (keys: string[]) => void, { node: number; panel?: number }[]]>([
  [
    'watchout',
    3,
    ([a = '', , c = '']) => {
      sim.reportTargetState(c, [0, 0, 0, 0, 0]);
      sim.reportTargetState(a, [0, 0, 0, 0, 0]);
    },
    [{ node: 2 }, { node: 0 }],
  ],
  [
    'watchout',
    1,
    ([a = '']) => {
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
    const { randTable, activeTableIndex } = table();
    const drawings = s.screen?.drawings;
    reportTwo(sdk.getNodeIds());
    expect(s.screen?.drawings).toBe(drawings);
    await draw();
    expect(lightFrames().slice(from)).toEqual(
      expected.map((light, i) => {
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
