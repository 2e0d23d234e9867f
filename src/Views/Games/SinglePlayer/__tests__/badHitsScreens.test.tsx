// WatchOut, Chase and Scatter played on simulated targets from their routes: the board and its
// statistics, a tone for every good and bad hit, the accuracy voices, the end colour and PLAY
// AGAIN back to the menu.
import { gameScenario } from '../../../../../jest/gameHarness';
import {
  openAtRoute,
  pressFooter,
  screenText,
  timesPlayed,
} from '../../../../../jest/gameScreenHarness';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeAudioPlayers } from '../../../../../jest/expoAudio';
import { Chase } from '../../Chase';
import { Scatter } from '../../Scatter';
import { Watchout } from '../../WatchOut';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const { advance, connectNodes, framesOf, games, nodeFrame, sim } = s;

const { chase, chaseStore, scatter, scatterStore, watchout, watchOutStore, gameStore } = games;

interface Counts {
  goodHits: number;
  badHits: number;
  totalHits: number;
}

interface Case {
  name: string;
  route: string;
  Screen: ComponentType;
  game: import('../../../../Games').GameHandlers;
  counts: () => Counts;
  points: () => number;
  title: string;
  nodes: number;
  maxTime: number;
  /** The colour every node shows at the end, and how long after it. */
  endColour: number;
  endDelayMs: number;
}

const CASES: Case[] = [
  {
    name: 'Watchout',
    route: '/game-watchout',
    Screen: Watchout,
    game: watchout,
    counts: () => watchOutStore.watchOutStateValue,
    points: () => watchOutStore.watchOutStateValue.score[0] ?? -1,
    title: games.WATCHOUT,
    nodes: 3,
    maxTime: 60,
    endColour: 5,
    endDelayMs: 0,
  },
  {
    name: 'Chase',
    route: '/game-chase',
    Screen: Chase,
    game: chase,
    counts: () => chaseStore.chaseStateValue,
    points: () => gameStore.gameStateValue.playerGameHits[0] ?? -1,
    title: games.CHASE,
    nodes: 2,
    maxTime: 90,
    endColour: 13,
    endDelayMs: 0,
  },
  {
    name: 'Scatter',
    route: '/game-scatter',
    Screen: Scatter,
    game: scatter,
    counts: () => scatterStore.scatterStateValue,
    points: () => gameStore.gameStateValue.playerGameHits[0] ?? -1,
    title: games.SCATTER,
    nodes: 4,
    maxTime: 60,
    endColour: 2,
    endDelayMs: 1500,
  },
];

const ACCURACY_FILES = ['acc100.mp3', 'acc95.mp3', 'acc90.mp3', 'acc85.mp3', 'acc80.mp3'].concat(
  'acc70.mp3',
  'acc60.mp3',
);

describe.each(CASES)('$name', (c) => {
  it('from open to PLAY AGAIN: board, tones, accuracy voices, end colour and the menu', async () => {
    await connectNodes(c.nodes);
    const opened = await openAtRoute(c.route, <c.Screen />, c.game, { maxTime: c.maxTime });
    const testID = `screen-${c.name}`;
    expect(screenText(testID)).toContain(`${c.title}|0|PT|BAD HITS|0|ACCURACY|0%`);
    expect(screen.getByText('END GAME')).toBeTruthy();

    // Mostly on the good colour; the strays land on the other one and count as bad hits.
    sim.players.add({ slot: 0, aim: [3], reactionMs: [150, 400], accuracy: 0.75 });
    for (let t = 0; t < 12_000; t += 1000) await advance(1000);
    sim.players.stopAll();
    await advance(100);

    const { goodHits, badHits, totalHits } = c.counts();
    expect(goodHits).toBeGreaterThan(10);
    expect(badHits).toBeGreaterThan(0);
    expect(totalHits).toBe(goodHits + badHits);
    const accuracy = Math.round((goodHits * 100) / totalHits);
    expect(screenText(testID)).toContain(
      `${c.points()}|PT|BAD HITS|${badHits}|ACCURACY|${accuracy}%`,
    );
    expect(c.points()).toBe(goodHits);
    // One tone per hit, each in its kind.
    expect(timesPlayed('goodhit.mp3')).toBe(goodHits);
    expect(timesPlayed('badhit.mp3')).toBe(badHits);
    // The accuracy voices: some, never two within 5 s.
    const voices = fakeAudioPlayers()
      .filter((player) => ACCURACY_FILES.includes(player.file ?? ''))
      .map((player) => player.playedAt ?? 0);
    expect(voices.length).toBeGreaterThan(0);
    voices.slice(1).forEach((at, k) => expect(at - (voices[k] ?? 0)).toBeGreaterThanOrEqual(5000));

    sim.clearRecords();
    pressFooter();
    await advance(c.endDelayMs + 100);
    expect(screen.getByText('PLAY AGAIN')).toBeTruthy();
    expect(gameStore.gameStateValue.winner).toBe(c.name === 'Watchout' ? 0 : null);
    expect(framesOf(5)).toEqual(s.macs.map((mac) => nodeFrame(5, mac, [c.endColour])));

    pressFooter();
    await advance(0);
    expect(opened.path()).toBe('/games-menu');
    expect(opened.state()).toEqual({ selected: c.title });
    expect(timesPlayed('ui_affirm.mp3')).toBe(1);
  });
});
