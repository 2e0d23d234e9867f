// The rules Scatter, Chase and Crossfire share, played on simulated targets: a round ends at
// its threshold of round hits and is dealt again, player index 0 is asked first, a node that
// comes or goes deals again, and after the end the game's store keeps still and nothing is dealt.
import { expectRoundsTakenAt, gameScenario, hitsFor } from '../../../../jest/gameHarness';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const {
  advance,
  commandDeals,
  connectNodes,
  draw,
  engagementPosts,
  games,
  hit,
  panelDeals,
  sdk,
  sim,
  watchRoundDecisions,
} = s;

const { gameStore, REPORT_WATCHES } = games;

type RoundState = import('../index').RoundGameState;

interface Mode {
  game: import('../../index').GameHandlers;
  state: { subscribe(listener: (value: RoundState) => void): { unsubscribe(): void } };
  /**
   * A function and not a stored value, because a round decision publishes a new top-level record;
   * a value taken while `MODES` is built would stay at the state before the game.
   */
  value: () => RoundState;
  /** The deals so far, as [node index, what it got]. */
  deals: (from?: number) => readonly (readonly [number, unknown])[];
}

const MODES = {
  scatter: {
    game: games.scatter,
    state: games.scatterStore.scatterState,
    value: () => games.scatterStore.scatterStateValue,
    deals: commandDeals,
  },
  chase: {
    game: games.chase,
    state: games.chaseStore.chaseState,
    value: () => games.chaseStore.chaseStateValue,
    deals: panelDeals,
  },
  crossfire: {
    game: games.crossfire,
    state: games.crossfireStore.crossfireState,
    value: () => games.crossfireStore.crossfireStateValue,
    deals: panelDeals,
  },
} satisfies Record<string, Mode>;

/**
 * `satisfies` checks the entries against `Mode` without widening the keys, so this is the union of
 * the three names and not `string`.
 */
type ModeName = keyof typeof MODES;

const open = (mode: ModeName) => s.openAfterOptions(MODES[mode].game, REPORT_WATCHES[mode]);

// Scatter's thresholds equal half the node count rounded down: 2 and 3 nodes give 1, 5 nodes give
// (5 - 1) / 2 = 2. The Chase and Crossfire rows expect 2 whatever the node count.
describe.each<[ModeName, number, number]>([
  ['scatter', 2, 1],
  ['scatter', 3, 1],
  ['scatter', 5, 2],
  ['chase', 1, 2],
  ['chase', 3, 2],
  ['crossfire', 1, 2],
  ['crossfire', 2, 2],
])('%s on %i nodes', (mode, nodes, threshold) => {
  it(`ends a round at ${threshold} round hits of one player index, and not before`, async () => {
    const { deals, value } = MODES[mode];
    await connectNodes(nodes);
    await open(mode);
    // The size of the opening deal is measured, not written down, because it differs by mode and
    // node count; later checks use multiples of it.
    const dealt = deals().length;
    // Brings both indexes to one hit short of the threshold. With threshold 1 the loop does not
    // run; with threshold 2 each index gets one hit. The remainder keeps the node index inside the
    // list, even with one node.
    for (let k = 0; k < threshold - 1; k += 1) {
      hit(k % nodes, 0);
      hit(k % nodes, 1);
    }
    await draw();
    expect(deals()).toHaveLength(dealt);
    expect(value().score).toEqual([0, 0]);
    // The deciding hit goes to index 1, so the round cannot be won merely because index 0 is asked
    // first.
    hit(0, 1);
    await draw();
    expect(deals()).toHaveLength(2 * dealt);
    expect(value().score).toEqual([0, 1]);
    // `startNewRound` resets the round hits before it deals, while the game hits go on: with
    // threshold 2 the store then holds 1 good and 2 bad hits.
    expect(gameStore.gameStateValue.playerRoundHits).toEqual([0, 0]);
    expect(value()).toMatchObject({ goodHits: threshold - 1, badHits: threshold });
  });
});

describe.each<[ModeName, number]>([
  ['scatter', 3],
  ['chase', 1],
  ['crossfire', 1],
])('%s', (mode, nodes) => {
  it('gives the round to player index 0 when one change brings both indexes to the threshold', async () => {
    const { game, value } = MODES[mode];
    await connectNodes(nodes);
    // A screen that only calls back on the drawn values sees both pairs of hits as one change.
    await s.openAfterOptions(game, {});
    // Index 1 hits first in both passes, so a decision by order of arrival would give it the
    // round. The round hits stand at [2, 2] when the decision is asked for.
    for (let i = 0; i < 2; i += 1) {
      hit(0, 1);
      hit(0, 0);
    }
    // The decision is called once by hand, since this screen was opened without watches. Both
    // counts have reached the threshold by now, and one call scores one round at most.
    game.onHit?.();
    expect(value().score).toEqual([1, 0]);
  });
});

describe.each<[ModeName, number]>([
  ['scatter', 2],
  ['chase', 1],
  ['crossfire', 1],
])('%s on %i nodes', (mode, nodes) => {
  it('scores two rounds whose hits all came between two drawings, each with its own deal', async () => {
    const { deals, value } = MODES[mode];
    await connectNodes(nodes);
    await open(mode);
    const dealt = deals().length;
    const drawings = s.screen?.drawings;
    // Two rounds' worth: every one of them is counted as it comes.
    for (let i = 0; i < 2; i += 1) hit(0, 1);
    for (let i = 0; i < 2; i += 1) hit(0, 0);
    // Shows that no drawing came between the four hits, so the rounds expected below cannot come
    // from one decision per drawing.
    expect(s.screen?.drawings).toBe(drawings);
    await draw();
    // Scatter on 2 nodes has threshold 1, so each of the four hits ends a round: [2, 2] and 4 + 1
    // deals. The others need two hits a round: [1, 1] and 2 + 1 deals, the opening deal being the
    // one added.
    expect(value().score).toEqual(mode === 'scatter' ? [2, 2] : [1, 1]);
    expect(deals()).toHaveLength(dealt * (mode === 'scatter' ? 5 : 3));
  });
});

describe.each<[ModeName, number, number]>([
  ['scatter', 4, 20_000],
  ['chase', 1, 30_000],
])('%s, one player on %i nodes', (mode, nodes, playMs) => {
  it('ends each round at two good or two bad hits, deals it again, and keeps the hit counts', async () => {
    const { deals, state, value } = MODES[mode];
    await connectNodes(nodes);
    await open(mode);
    const dealsPerRound = deals().length;
    // Aims at 3: hits on 3 count as good (index 0), strays onto 4 as bad (index 1).
    const player = sim.players.add({ slot: 0, aim: [3], reactionMs: [150, 450], accuracy: 0.4 });
    // Watching starts after the opening deal, which therefore is not among the decisions; the deal
    // count below adds 1 for it.
    const rounds = watchRoundDecisions(state);
    await s.play(playMs, { stepMs: 500 });
    rounds.stop();
    const entries = rounds.decided.map(({ entry }) => entry);
    // Both outcomes must occur in the simulated play, or the checks below would say nothing about
    // one of the two indexes.
    expect(entries).toContain(0);
    expect(entries).toContain(1);
    expectRoundsTakenAt(rounds.decided, 2);
    expect(deals()).toHaveLength(dealsPerRound * (rounds.decided.length + 1));
    const good = hitsFor(player, 0);
    const bad = hitsFor(player, 1);
    // A new round zeroes the round hits and leaves the game hits, so after many rounds these still
    // match what the simulated player hit.
    expect(gameStore.gameStateValue.playerGameHits).toEqual([good, bad]);
    expect(value()).toMatchObject({
      score: [entries.filter((e) => e === 0).length, entries.filter((e) => e === 1).length],
      goodHits: good,
      badHits: bad,
      totalHits: good + bad,
    });
  });
});

describe.each<ModeName>(['chase', 'crossfire'])('%s', (mode) => {
  it('deals to the first node of the new list when a node leaves, scoring nothing; none left ends it', async () => {
    const { value } = MODES[mode];
    await connectNodes(2);
    await open(mode);
    // One hit is below the threshold of 2, so a round is under way, with a hit on record, when the
    // node leaves.
    hit(0, 0);
    await draw();
    const [first, second] = sdk.getNodeIds();
    sdk.removeNodeDevice(first ?? '');
    await draw();
    // The opening deal went to node 0. Once that has left, node 1 heads the list and gets the next
    // deal, which also drops the unfinished round's hit.
    expect(panelDeals().map(([k]) => k)).toEqual([0, 1]);
    expect(value().score).toEqual([0, 0]);
    expect(gameStore.gameStateValue.playerRoundHits).toEqual([0, 0]);
    sdk.removeNodeDevice(second ?? '');
    await draw();
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  });
});

describe.each<[ModeName, number]>([
  ['scatter', 3],
  ['chase', 2],
  ['crossfire', 2],
])('%s on %i nodes, after the end', (mode, nodes) => {
  it('keeps its store whatever is hit, deals nothing when nodes leave and does not end again', async () => {
    const { deals, value } = MODES[mode];
    await connectNodes(nodes);
    await open(mode);
    hit(0, 0);
    await draw();
    gameStore.endGame();
    await draw();
    // The score list is copied as well, because the store writes into it in place. A plain spread
    // would share the list, and the comparison would hold even after a score had changed.
    const after = { ...value(), score: [...value().score] };
    // Three hits for each index would be enough to end a round in these modes, so an unchanged
    // store shows that the decision is refused after the end.
    for (let i = 0; i < 3; i += 1) {
      hit(0, 0);
      hit(0, 1);
    }
    await draw();
    expect(value()).toEqual(after);
    const from = deals().length;
    const writes = s.writeCalls().length;
    const [first, ...others] = sdk.getNodeIds();
    sdk.removeNodeDevice(first ?? '');
    await draw();
    // The targets go on showing the end of the game.
    expect(deals().slice(from)).toEqual([]);
    const { endTime } = gameStore.gameStateValue;
    // `endGame` stamps a new end time at every call, so the clock is moved on before the last
    // nodes leave: a second end would then show as a different `endTime`.
    await advance(5);
    for (const key of others) sdk.removeNodeDevice(key);
    await draw();
    expect(gameStore.gameStateValue.endTime).toBe(endTime);
    // Writes whose second byte is 0x05 are left out of the comparison; no other write may follow
    // the end.
    expect(
      s
        .writeCalls()
        .slice(writes)
        .filter((bytes) => bytes[1] !== 0x05),
    ).toEqual([]);
    expect(engagementPosts()).toHaveLength(1);
  });
});
