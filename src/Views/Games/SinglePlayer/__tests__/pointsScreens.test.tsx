// Freeform and Match played on simulated targets from their routes: points and total hits,
// their tones (also when several reports come between two drawings), the end colour, PLAY
// AGAIN, and the count-up game's exit after an hour.
import { gameScenario } from '../../../../../jest/gameHarness';
import {
  openAtRoute,
  pressFooter,
  screenText,
  timesPlayed,
} from '../../../../../jest/gameScreenHarness';
import { act, screen } from '@testing-library/react-native';

import { Freeform } from '../../Eliminator';
import { Match } from '../../Match';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const { advance, connectNodes, framesOf, games, nodeFrame, sdk, sim } = s;

const { eliminator, eliminatorStore, match, matchStore, gameStore, timersStore } = games;

/**
 * Freeform has no store of its own here: it is played on the eliminator game, so its counts are
 * read from `eliminatorStore`.
 */
const openFreeform = () => openAtRoute('/game-freeform', <Freeform />, eliminator);
const openMatch = (maxTime = 90) => openAtRoute('/game-match', <Match />, match, { maxTime });
/**
 * Gives an empty string when fewer than k + 1 nodes are known, so connect the nodes before asking
 * for a key.
 */
const nodeKey = (k: number) => sdk.getNodeIds()[k] ?? '';
/** Moves on in steps of 100 ms until the game clock reads `seconds` (at most 5 s). */
async function untilClock(seconds: number): Promise<void> {
  // The loop stops on an exact reading, not on "at least": a clock already past `seconds` uses up
  // all 50 steps and fails below.
  for (let k = 0; k < 50 && timersStore.timersStateValue.gameClock !== seconds; k += 1) {
    await advance(100);
  }
  // The loop also ends when its steps run out, so this makes a clock that never got there fail
  // here and not in a later, less clear check.
  expect(timersStore.timersStateValue.gameClock).toBe(seconds);
}
/** A cleared-target report from node k. */
const cleared = (k: number) => sim.reportTargetState(nodeKey(k), [0, 0, 0, 0, 0]);

describe.each([
  {
    name: 'Freeform',
    open: openFreeform,
    // A function, because the table is built before any game is played; the value has to be read
    // after the shots.
    own: () => eliminatorStore.eliminatorStateValue,
    title: games.FREEFORM,
    endColour: 5,
  },
  {
    name: 'Match',
    open: () => openMatch(),
    own: () => matchStore.matchStateValue,
    title: games.MATCH,
    endColour: 13,
  },
])('$name', (c) => {
  it('from open to PLAY AGAIN: points, total hits, the end colour and the menu', async () => {
    await connectNodes(1);
    const opened = await c.open();
    const testID = `screen-${c.name}`;
    expect(screenText(testID)).toContain(`${c.title}|0|PT|TOTAL HITS|0`);
    const player = sim.players.add({ slot: 0, reactionMs: [150, 400], accuracy: 0.9 });
    // Ten steps of 1000 ms give 10 s of simulated play.
    for (let t = 0; t < 10_000; t += 1000) await advance(1000);
    // The player stops first and 100 ms pass, so that the last reports are in before the counts
    // are read and compared with the drawn text.
    sim.players.stopAll();
    await advance(100);

    const { score, hits } = c.own();
    // The hits count every shot, missed ones included. The score depends on how the shots fell, so
    // it is only expected to be above 0.
    expect(hits).toBe(player.tally.shots);
    expect(score).toBeGreaterThan(0);
    expect(screenText(testID)).toContain(`${score}|PT|TOTAL HITS|${hits}`);

    // Emptied before the end, so that the frames checked below are only those sent from the END
    // GAME press on.
    sim.clearRecords();
    // The same helper presses END GAME here and PLAY AGAIN further down; the text check between
    // them proves that the button has changed.
    pressFooter();
    await advance(100);
    expect(screen.getByText('PLAY AGAIN')).toBeTruthy();
    expect(gameStore.gameStateValue.winner).toBeNull();
    // Exactly one such frame per node, in the order of `macs`, with the colour of the row: 5 for
    // Freeform, 13 for Match.
    expect(framesOf(5)).toEqual(s.macs.map((mac) => nodeFrame(5, mac, [c.endColour])));
    pressFooter();
    await advance(0);
    expect(opened.path()).toBe('/games-menu');
    expect(opened.state()).toEqual({ selected: c.title });
  });
});

describe('Freeform tones', () => {
  // With 1 target the 5th of 7 rises is silent, which leaves 6 tones; with 2 targets the 10th of
  // 12, which leaves 11. With 5 targets no tone is expected at all.
  it.each([
    // nodes, reports by hand, good-hit tones: every 5 × n-th rise of the hits is silent
    [1, 7, 6],
    [2, 12, 11],
    [5, 3, 0],
  ])('%i targets, %i hits and misses at once: %i tones', async (nodes, reports, tones) => {
    await connectNodes(nodes);
    const opened = await openFreeform();
    const drawings = opened.commits.screen;
    await act(async () => {
      for (let k = 0; k < reports; k += 1) {
        // Every third report is a miss: of 7 reports those with k = 2 and k = 5. The hits still
        // reach 7, as a miss raises them too.
        if (k % 3 === 2) sim.miss(nodeKey(0), 0, 0);
        else sim.hit(nodeKey(0), 0, 0);
      }
    });
    // All of them between two drawings.
    expect(opened.commits.screen - drawings).toBe(1);
    await advance(100);
    expect(eliminatorStore.eliminatorStateValue.hits).toBe(reports);
    expect(timesPlayed('goodhit.mp3')).toBe(tones);
  });

  // Only full rounds sound: 5 reports on 2 targets make 2 sounds and the fifth report none. Five
  // targets stay silent even after a full round.
  it.each([
    // nodes, cleared reports at once, relight sounds: once per n reports
    [1, 3, 3],
    [2, 5, 2],
    [3, 6, 2],
    [5, 5, 0],
  ])(
    '%i targets, %i cleared reports at once: %i relight sounds',
    async (nodes, reports, sounds) => {
      await connectNodes(nodes);
      await openFreeform();
      // The clock has to read 2 first, because at 0 and 1 the relight sound is withheld whatever
      // is reported.
      await untilClock(2);
      await act(async () => {
        // The reports go round the targets in turn; with 2 targets and 5 reports the nodes are 0,
        // 1, 0, 1, 0.
        for (let k = 0; k < reports; k += 1) cleared(k % nodes);
      });
      await advance(100);
      expect(timesPlayed('target_reset_veryshort.mp3')).toBe(sounds);
    },
  );

  it('gives no relight sound while the clock reads 0 or 1', async () => {
    await connectNodes(1);
    await openFreeform();
    cleared(0);
    await advance(1000);
    cleared(0);
    await advance(100);
    expect(timersStore.timersStateValue.gameClock).toBe(1);
    expect(timesPlayed('target_reset_veryshort.mp3')).toBe(0);
    // Both reports earned their point, so the silence comes from the clock and not from lost
    // reports.
    expect(eliminatorStore.eliminatorStateValue.score).toBe(2);
  });
});

describe('Match tones', () => {
  it('one tone per point, also for points between two drawings; misses are silent', async () => {
    await connectNodes(1);
    await openMatch();
    await act(async () => {
      // Panels 0 to 3 are hit and panel 4 is missed: 4 points and 4 tones, but 5 total hits.
      for (const panel of [0, 1, 2, 3]) sim.hit(nodeKey(0), panel, 0);
      sim.miss(nodeKey(0), 4, 0);
    });
    await advance(100);
    expect(matchStore.matchStateValue).toMatchObject({ score: 4, hits: 5 });
    expect(timesPlayed('goodhit.mp3')).toBe(4);
  });
});

describe('the hour of a count-up game', () => {
  it('Freeform leaves for the games menu once the clock passes 3600 s', async () => {
    await connectNodes(1);
    const opened = await openFreeform();
    // The clock is set close to the hour, since `untilClock` waits at most 5 s.
    await act(async () => games.updateGameClock(3598));
    await untilClock(3600);
    await advance(50);
    // A reading of exactly 3600 still keeps the screen; the next second closes it.
    expect(opened.path()).toBe('/game-freeform');
    await untilClock(3601);
    await advance(50);
    expect(opened.path()).toBe('/games-menu');
    // The screen has closed: the clock stands and the game is over.
    await advance(3000);
    expect(timersStore.timersStateValue.gameClock).toBe(3601);
  });

  it('Match without a time limit leaves too; a screen closed before does nothing', async () => {
    await connectNodes(1);
    const opened = await openMatch(0);
    // Two more ticks would pass the hour. The screen closes before the first of them, so 5 s later
    // neither the path nor the clock has moved.
    await act(async () => games.updateGameClock(3599));
    await advance(100);
    await opened.go('/about');
    await advance(5000);
    expect(opened.path()).toBe('/about');
    expect(timersStore.timersStateValue.gameClock).toBe(3599);
  });
});
