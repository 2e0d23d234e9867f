import { reachedEven } from '../crossings';

describe('an even count reached', () => {
  it.each([
    [undefined, 0, true],
    [undefined, 3, false],
    [1, 2, true],
    [2, 3, false],
    // Two reports between two drawings: the even value passed counts.
    [1, 3, true],
    [3, 4, true],
    [4, 5, false],
    // A count set back (a new game) is judged by itself.
    [5, 0, true],
    [6, 1, false],
  ])('from %p to %p: %p', (before, now, expected) => {
    expect(reachedEven(before, now)).toBe(expected);
  });
});
