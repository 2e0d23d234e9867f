import { gameScreenScenario } from '../../../../../jest/gameScreenHarness';

import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { playedFiles } from '../../../../../jest/expoAudio';
import { BaseRace, CaptureTheBase, Domination } from '../../index';

// Whole team games of a minute and more, drawn on the simulator: about a second and a half each
// on a quiet machine; the suite's limit leaves room for a busy one.

const s = gameScreenScenario();
/** Whole games of many score reports: a drawing every 250 ms keeps them quick. */
const LONG_FRAME_MS = 250;
const { sim, games } = s;
const { gameStore } = games;

interface TeamScreen {
  name: string;
  route: string;
  screen: ReactElement;
  game: import('../../../../Games').GameHandlers;
  score: () => readonly number[];
  nodes: number;
  maxTime?: number;
  /** The game ends by a team's total rather than the clock. */
  untilEnd?: boolean;
  prepare?: () => void;
  displays: { slot0: number; slot1: number; none: number };
  title: string;
  /** The winner voices of player 1 and player 2; none for a screen without cues. */
  winVoices: [string, string] | null;
}

const TEAM_SCREENS: TeamScreen[] = [
  {
    name: 'Domination',
    route: '/game-domination',
    screen: <Domination />,
    game: games.domination,
    score: () => games.dominationStore.dominationStateValue.score,
    nodes: 3,
    maxTime: 60,
    displays: { slot0: 1, slot1: 6, none: 4 },
    title: 'DOMINATION',
    winVoices: ['win_blue.mp3', 'win_green.mp3'],
  },
  {
    name: 'CaptureTheBase',
    route: '/game-captureTheBase',
    screen: <CaptureTheBase />,
    game: games.captureTheBase,
    score: () => games.captureTheBaseStore.value.score,
    nodes: 4,
    maxTime: 60,
    prepare: () => games.captureTheBaseStore.setLastTargetHealth(3),
    displays: { slot0: 3, slot1: 6, none: 4 },
    title: 'CAPTURE THE BASE',
    winVoices: ['win_blue.mp3', 'win_yellow.mp3'],
  },
  {
    name: 'BaseRace',
    route: '/game-baseRace',
    screen: <BaseRace />,
    game: games.baseRace,
    score: () => games.baseRaceStore.baseRaceStateValue.score,
    nodes: 3,
    untilEnd: true,
    displays: { slot0: 3, slot1: 6, none: 4 },
    title: 'DEFEND THE BASE',
    winVoices: null,
  },
];

afterEach(() => games.captureTheBaseStore.setLastTargetHealth(5));

it.each(TEAM_SCREENS)(
  '$name: two teams play to the end; the board follows the team totals, the winner is shown and voiced, PLAY AGAIN selects $title',
  async (row) => {
    row.prepare?.();
    await s.open({
      route: row.route,
      screen: row.screen,
      game: row.game,
      nodes: row.nodes,
      maxTime: row.maxTime,
    });
    expect(screen.getByTestId(`screen-${row.name}`)).toBeTruthy();
    expect(screen.getByText(row.title)).toBeTruthy();
    expect(screen.getByText('END GAME')).toBeTruthy();
    // Only the menu's cards have pictures: Defend the Base has none.
    expect(screen.queryAllByTestId('multi-button')).toHaveLength(row.winVoices ? 1 : 0);
    sim.players.add({ slot: 0, team: 0, reactionMs: [150, 300], accuracy: 0.9 });
    sim.players.add({ slot: 1, team: 1, reactionMs: [200, 500], accuracy: 0.9 });
    let checked = 0;
    for (let second = 0; second < 300 && !gameStore.gameStateValue.isEndOfGame; second += 5) {
      await s.frames(5000, LONG_FRAME_MS);
      // The board draws the game's totals, which follow the targets' own score reports.
      const [team0 = 0, team1 = 0] = row.score();
      expect(row.score()).toEqual(games.scoreStore.targetScoreStateValue);
      if (gameStore.gameStateValue.isEndOfGame) break;
      expect(screen.getByTestId('score-player1')).toHaveTextContent(`${team1}PT`);
      expect(screen.getByTestId('score-player2')).toHaveTextContent(`${team0}PT`);
      checked += 1;
    }
    sim.players.stopAll();
    await s.frames(100);
    expect(checked).toBeGreaterThan(5);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    const [team0 = 0, team1 = 0] = row.score();
    expect(team0 + team1).toBeGreaterThan(10);
    if (row.untilEnd) expect(Math.max(team0, team1)).toBeGreaterThan(149);
    s.expectWinnerShown(row.score(), row.displays);
    expect(screen.getByText('PLAY AGAIN')).toBeTruthy();
    const winner = gameStore.gameStateValue.winner;
    if (row.winVoices) {
      const voice = winner === 1 ? row.winVoices[0] : winner === 2 ? row.winVoices[1] : 'tie.mp3';
      expect(
        playedFiles().filter((file) => file?.startsWith('win_') || file === 'tie.mp3'),
      ).toEqual([voice]);
    } else {
      expect(playedFiles()).toEqual([]);
    }

    await s.press('PLAY AGAIN');
    expect(s.path()).toBe('/games-menu');
    expect(s.navigationState()).toEqual({ selected: row.title });
    expect(playedFiles().slice(-1)).toEqual(['ui_affirm.mp3']);
  },
);
