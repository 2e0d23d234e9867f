/*
 * Checks the shuffle and the random interval by drawing many times from the real `Math.random`,
 * and the write helper by handing it settled promises. The sample sizes make a chance failure very
 * unlikely.
 */
import { logger } from '../../../App/logger';
import { randomFromInterval, sendWithoutWaiting, shuffleArray } from '..';

describe('shuffleArray', () => {
  it('reorders the list in place, keeping its elements, and every order comes out', () => {
    const orders = new Set<string>();
    // Three elements have 3! = 6 orders, so each is expected about 100 times.
    for (let i = 0; i < 600; i += 1) {
      const list = [1, 2, 3];
      const result = shuffleArray(list);
      expect(result).toBe(list);
      expect([...list].sort()).toEqual([1, 2, 3]);
      orders.add(list.join());
    }
    expect(orders.size).toBe(6);
  });

  it('leaves the first element somewhere else about as often as a fair shuffle', () => {
    // In a fair shuffle of five, the 0 stays in front 1 time in 5. Over 4000 runs the share strays
    // from 0.2 by well under 0.05.
    const firstStays = Array.from({ length: 4000 }, () => shuffleArray([0, 1, 2, 3, 4])[0] === 0);
    const share = firstStays.filter(Boolean).length / firstStays.length;
    expect(share).toBeGreaterThan(0.15);
    expect(share).toBeLessThan(0.25);
  });
});

describe('randomFromInterval', () => {
  it('gives whole numbers from min to max, both bounds included', () => {
    const drawn = new Set(Array.from({ length: 2000 }, () => randomFromInterval(3, 7)));
    expect([...drawn].sort()).toEqual([3, 4, 5, 6, 7]);
    for (let i = 0; i < 200; i += 1) {
      const wait = randomFromInterval(800, 4000);
      expect(Number.isInteger(wait) && wait >= 800 && wait <= 4000).toBe(true);
    }
  });
});

describe('sendWithoutWaiting', () => {
  it('logs a failed write under the game step instead of leaving it unhandled', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const failure = new Error('write failed');
    sendWithoutWaiting('duel.startNewRound', Promise.reject(failure));
    sendWithoutWaiting('duel.startNewRound', Promise.resolve(true));
    // The rejection handler runs as a microtask, so a timer turn has to pass before the log is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('duel.startNewRound', failure);
    warn.mockRestore();
  });
});
