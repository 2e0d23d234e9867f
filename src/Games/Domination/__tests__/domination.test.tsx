// Domination on simulated targets: one deal for every node, two teams of virtual players
// holding targets, their points mirrored from the targets' reports, and the winner shown.
import { gameScenario } from '../../../../jest/gameHarness';

const s = gameScenario();
const { sim, games } = s;
const { domination, dominationStore, gameStore, scoreStore, REPORT_WATCHES } = games;

/**
 * Reads the store anew at every call, so checks during play see the latest points.
 */
const state = () => dominationStore.dominationStateValue;

it('deals every node states 2, 0, 1, 1, 2 with flash 3 for 350 ms, once', async () => {
  await s.connectNodes(3);
  await s.openAfterOptions(domination, REPORT_WATCHES.domination);
  // After the flash 3 come the two bytes of 350, high byte first (0x015e), and then the five
  // states.
  expect(s.framesOf(6)).toEqual(s.toEveryNode(6, [3, 0x01, 0x5e, 2, 0, 1, 1, 2]));
  expect(gameStore.gameStateValue.playerRoundHits).toEqual([0, 0]);
  // A node that joins after the deal gets none: the count stays at the three frames of the first
  // nodes.
  await s.addNode();
  await s.draw();
  expect(s.framesOf(6)).toHaveLength(3);
});

it("two teams play a minute: the board follows the targets' points and the leader wins", async () => {
  await s.connectNodes(3);
  domination.onOptionsLoad();
  // Chosen after the options load, as a player would do, so that the load cannot replace it.
  games.setMaxTime(60);
  s.open(domination, REPORT_WATCHES.domination);
  sim.players.add({ slot: 0, team: 0, reactionMs: [150, 300], accuracy: 0.9 });
  sim.players.add({ slot: 1, team: 1, reactionMs: [250, 600], accuracy: 0.9 });
  // Two seconds beyond the minute leave room for the tick that ends the game.
  await s.play(62_000, {
    whilePlaying: () => expect(state().score).toEqual(scoreStore.targetScoreStateValue),
  });
  expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  const [team0 = 0, team1 = 0] = state().score;
  // Enough points to show that the board really moved while it was compared.
  expect(team0 + team1).toBeGreaterThan(20);
  s.expectWinnerShown(state().score, { slot0: 1, slot1: 6, none: 4 });
  expect(s.engagementPosts()[0]?.body).toMatchObject({ gamemode: 'domination', maxTime: 60 });
  // The time played is remembered as the last one chosen.
  expect(state().lastMaxTime).toBe(60);
});
