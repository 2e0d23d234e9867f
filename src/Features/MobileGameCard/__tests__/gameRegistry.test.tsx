// The registry's facts about each game hold for the game itself: the reports its screen
// follows, and, on simulated targets, the colour its targets idle in and the id its start sends.
import { gameScenario } from '../../../../jest/gameHarness';
import type { GameModeName, GameReport } from '../../../Games';
import type { GameRegistryRow } from '..';

const s = gameScenario({ connectSettleMs: 500 });
const { games } = s;
// Loaded after the simulator is in place, as the game harness loads the engine.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { GAME_REGISTRY } = require('..') as typeof import('..');

const MODES = Object.keys(GAME_REGISTRY) as GameModeName[];
const row = (mode: GameModeName) => GAME_REGISTRY[mode] as GameRegistryRow;

/** One report of every kind, from both player slots where a kind has them. */
const REPORTS: readonly GameReport[] = [
  { kind: 'hit', slot: 0 },
  { kind: 'hit', slot: 1 },
  { kind: 'miss', slot: 0 },
  { kind: 'miss', slot: 1 },
  { kind: 'targetState', record: { id: 'AA:00', nodeId: 'AA:00', state: [1, 0, 0, 0, 0] } },
  { kind: 'panelState', record: { id: 'AA:00', nodeId: 'AA:00', state: [0, 1] } },
  { kind: 'capture', record: { id: 'AA:00', captureState: 1, team: 0 } },
  { kind: 'score', key: 'AA:00', team: 1 },
];

/** The kinds of report each game's screen follows. */
const FOLLOWED: Record<GameModeName, string[]> = {
  duel: ['hit'],
  watchout: ['hit', 'targetState', 'panelState'],
  match: ['hit', 'miss'],
  captureTheBase: ['score'],
  freeform: ['hit', 'miss', 'targetState'],
  react: ['hit', 'miss'],
  domination: ['score'],
  chase: ['hit'],
  scatter: ['hit'],
  crossfire: ['hit'],
  focusfire: ['hit', 'targetState', 'panelState'],
  lightmode: [],
  baseRace: ['score', 'capture'],
};

/** The kinds of report that call one of the game's callbacks on its screen. */
function followedKinds(mode: GameModeName): string[] {
  const { watch } = row(mode);
  const kinds = REPORTS.filter((report) =>
    Object.values(watch).some((accepts) => accepts?.(report)),
  ).map((report) => report.kind);
  return [...new Set(kinds)].sort();
}

describe('the game registry', () => {
  it.each(MODES)(
    "%s: its row's watch follows its reports, only into callbacks its game has",
    (mode) => {
      expect(followedKinds(mode)).toEqual([...FOLLOWED[mode]].sort());
      for (const callback of Object.keys(row(mode).watch) as (keyof GameRegistryRow['watch'])[]) {
        expect(typeof row(mode).game[callback]).toBe('function');
      }
    },
  );

  const nodeGames = MODES.filter((mode) => row(mode).gameId !== null);

  it.each(nodeGames)(
    '%s: its round options idle every node in its colour, its start sends every node its game id',
    async (mode) => {
      const { game, idleColour, gameId } = row(mode);
      await s.connectNodes(3);
      game.onOptionsLoad?.();
      await s.advance(20);
      expect(s.framesOf(10)).toEqual(s.toEveryNode(10, [0, 0, idleColour]));
      s.sim.clearRecords();
      s.open(game, row(mode).watch);
      await s.advance(50);
      const inits = s.framesOf(0).map((frame) => [s.nodeIndexOf(frame), frame[frame.length - 1]]);
      expect(inits.sort()).toEqual(s.macs.map((_, k) => [k, gameId]));
    },
  );

  it('lightmode: its round options idle the linked targets in its colour; its start sends no game id', async () => {
    const { game, idleColour, gameId } = GAME_REGISTRY.lightmode;
    expect(gameId).toBeNull();
    await s.connectNodes(2);
    const linked = await s.linkDirectly(2);
    game.onOptionsLoad();
    await s.advance(20);
    expect(s.directFrames(linked)).toEqual(linked.map(() => [[0x11, 0x0a, 0, 0, idleColour]]));
    s.open(game, games.REPORT_WATCHES.lightmode);
    await s.advance(50);
    expect(s.framesOf(0)).toEqual([]);
  });
});
