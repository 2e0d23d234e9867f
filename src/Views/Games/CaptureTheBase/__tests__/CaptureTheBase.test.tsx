import { gameScreenScenario } from '../../../../../jest/gameScreenHarness';

import { screen } from '@testing-library/react-native';

import { playedFiles } from '../../../../../jest/expoAudio';
import { CaptureTheBase } from '..';

const s = gameScreenScenario();
const { sim, sdk, games } = s;

const BLUE = 1;
const YELLOW = 0;
/** The team totals as one target reports them: yellow in slot 0, blue (player 1) in slot 1. */
const totals = [0, 0];

/** The side each base call cheered, in order; any other voice by its file name. */
const voices = () =>
  playedFiles().map((file) =>
    /^getbaseblue_[abce]\.mp3$/.test(file ?? '')
      ? 'blue'
      : /^getbaseyellow_[a-e]\.mp3$/.test(file ?? '')
        ? 'yellow'
        : file,
  );

/** A point for a team, reported by the first target, then `ms` of play. */
async function scoreFor(team: number, ms: number) {
  totals[team] = (totals[team] ?? 0) + 1;
  sim.reportScore(sdk.getNodeIds()[0] ?? '', totals[team] ?? 0, team);
  await s.frames(ms);
}

beforeEach(() => {
  totals.fill(0);
});

it('greets each rise of a team total with a base call, blue first, never with a lead-change voice', async () => {
  await s.open({
    route: '/game-captureTheBase',
    screen: <CaptureTheBase />,
    game: games.captureTheBase,
    nodes: 4,
    maxTime: 60,
  });
  // The open asks both the lead-change and the base cue with 0:0: neither speaks, and both
  // keep the voices closed for 3 s.
  await s.frames(4000);
  expect(voices()).toEqual([]);

  // Blue breaks the tie: a blue call, and the voices are busy for 3 s.
  await scoreFor(BLUE, 1000);
  expect(voices()).toEqual(['blue']);
  // Yellow levels and blue goes ahead again within those 3 s: nobody is cheered.
  await scoreFor(YELLOW, 500);
  await scoreFor(BLUE, 2500);
  expect(voices()).toEqual(['blue']);
  // The next score change after the 3 s: blue has risen since its call and goes first.
  await scoreFor(YELLOW, 4000);
  expect(voices()).toEqual(['blue', 'blue']);
  // Yellow's rise is cheered at the next change that finds the voices free.
  await scoreFor(YELLOW, 4000);
  expect(voices()).toEqual(['blue', 'blue', 'yellow']);
  expect(games.captureTheBaseStore.value.score).toEqual([3, 2]);
  expect(screen.getByTestId('score-player1')).toHaveTextContent('2PT');
  expect(screen.getByTestId('score-player2')).toHaveTextContent('3PT');

  // Blue levels, then breaks the tie with the voices free: base calls, no lead voice.
  await scoreFor(BLUE, 4000);
  await scoreFor(BLUE, 4000);
  expect(voices()).toEqual(['blue', 'blue', 'yellow', 'blue', 'blue']);
});
