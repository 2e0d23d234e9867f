/**
 * Replaces `Math.random` with a seeded sequence (mulberry32) for the current test, so shuffles
 * and random waits come out the same on every run. Jest's `restoreAllMocks` puts it back.
 */
export function seedRandom(seed: number): jest.SpyInstance<number, []> {
  let state = seed >>> 0;
  return jest.spyOn(Math, 'random').mockImplementation(() => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  });
}
