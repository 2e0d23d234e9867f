/*
 * Plays Focus Fire on a simulated network and checks the board, the winner and above all the
 * relight sounds. The sound tests attach their own follower to the state reports, noting when each
 * came and, in the last test, what the clock read. From these notes they work out how many sounds
 * are due and compare that with the files played, so reports the targets send by themselves are
 * counted too.
 */
import { gameScreenScenario } from '../../../../../jest/gameScreenHarness';

import { screen } from '@testing-library/react-native';

import { playedFiles } from '../../../../../jest/expoAudio';
import { FocusFire } from '..';

const s = gameScreenScenario();
const { sim, sdk, games } = s;
const { focusfire, focusFireStore, gameStore } = games;

const relights = () => playedFiles().filter((file) => file === 'target_reset_veryshort.mp3').length;
const openFocusFire = (maxTime: number) =>
  s.open({ route: '/game-focusfire', screen: <FocusFire />, game: focusfire, nodes: 1, maxTime });

it('two players play to the end: their totals on the board, the winner shown, PLAY AGAIN selects FOCUS FIRE', async () => {
  await openFocusFire(30);
  expect(screen.getByText('FOCUS FIRE')).toBeTruthy();
  sim.players.add({ slot: 1, aim: [1], reactionMs: [200, 600], accuracy: 0.9 });
  sim.players.add({ slot: 0, aim: [2], reactionMs: [200, 600], accuracy: 0.9 });
  await s.play(20_000);
  const [score0 = 0, score1 = 0] = focusFireStore.focusFireStateValue.score;
  expect(score0 + score1).toBeGreaterThan(10);
  // The columns run against the score's index: player 1's column shows index 1, player 2's index
  // 0.
  expect(screen.getByTestId('score-player1')).toHaveTextContent(`${score1}PT`);
  expect(screen.getByTestId('score-player2')).toHaveTextContent(`${score0}PT`);
  expect(relights()).toBeGreaterThan(10);
  await s.frames(14_000);
  expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  s.expectWinnerShown(focusFireStore.focusFireStateValue.score, { slot0: 5, slot1: 3, none: 5 });
  await s.press('PLAY AGAIN');
  expect(s.navigationState()).toEqual({ selected: 'FOCUS FIRE' });
});

it('gives one relight sound per state report, also for two in one frame, and none once the screen has closed', async () => {
  await openFocusFire(60);
  // The targets report their own lights going out too: every state report is timed.
  const reportedAt: number[] = [];
  const stopFollowing = games.followGameReports(
    {
      onStartGame: () => () => undefined,
      onEndGame: () => undefined,
      onStateChange: () => reportedAt.push(Date.now()),
    },
    games.REPORT_WATCHES.focusfire,
  );
  await s.frames(3000);
  const key = sdk.getNodeIds()[0] ?? '';
  // No frame passes between these two reports, so a sound tied to drawings rather than reports
  // would play once here, not twice.
  sim.reportTargetState(key, [0, 0, 0, 0, 0]);
  sim.reportPanelState(key, 1, 0);
  await s.frames(1500);
  // A report still waiting on its second when the screen closes stays silent.
  sim.reportTargetState(key, [0, 0, 0, 0, 0]);
  // Far less than the sound's 1000 ms delay, so this report is still waiting when the screen
  // closes.
  await s.frames(100);
  await s.press('END GAME');
  await s.press('PLAY AGAIN');
  const closedAt = Date.now();
  await s.frames(3000);
  stopFollowing();
  // A report at 3100 is due at 4100, so with a close at 3200 it is left out.
  const dueBeforeClose = reportedAt.filter((at) => at + 1000 <= closedAt).length;
  // Proves that some report was still waiting at the close; otherwise the equality below would say
  // nothing about silence.
  expect(reportedAt.length).toBeGreaterThan(dueBeforeClose);
  expect(relights()).toBe(dueBeforeClose);
});

it.each([
  ['in the first two seconds of a count-up game', 0, false],
  ['after the end of a timed game', 60, true],
])(
  'a state report %s is relit with a sound a second later only while the clock reads above 1',
  async (_when, maxTime, endFirst) => {
    await openFocusFire(maxTime);
    // The clock at each state report and when it came (the targets report their own too).
    const reports: { clock: number; at: number }[] = [];
    const stopFollowing = games.followGameReports(
      {
        onStartGame: () => () => undefined,
        onEndGame: () => undefined,
        onStateChange: () =>
          reports.push({ clock: games.timersStore.timersStateValue.gameClock, at: Date.now() }),
      },
      games.REPORT_WATCHES.focusfire,
    );
    const key = sdk.getNodeIds()[0] ?? '';
    if (endFirst) {
      await s.frames(3000);
      await s.press('END GAME');
      expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    }
    // Six reports 500 ms apart spread over three seconds, so a count-up clock is caught both at 1
    // or less and above it.
    for (let k = 0; k < 6; k += 1) {
      sim.reportTargetState(key, [0, 0, 0, 0, 0]);
      await s.frames(500);
    }
    await s.frames(1500);
    stopFollowing();
    const now = Date.now();
    // Only reports whose second has passed by now can have sounded; later ones are dropped from
    // the count.
    const clocks = reports.filter(({ at }) => at + 1000 <= now).map(({ clock }) => clock);
    const above1 = clocks.filter((clock) => clock > 1).length;
    if (endFirst) expect(above1).toBe(clocks.length);
    else expect(clocks.filter((clock) => clock <= 1).length).toBeGreaterThanOrEqual(3);
    // Keeps the last check from passing as 0 against 0.
    expect(above1).toBeGreaterThan(0);
    expect(relights()).toBe(above1);
  },
);
