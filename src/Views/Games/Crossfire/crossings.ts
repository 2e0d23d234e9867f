/**
 * Whether a count reached an even value on its way from `before` to `now`. Two reports between
 * two drawings move a count by two (1 to 3): the even value it passed counts as reached. With
 * no earlier value, or a count that went down, the value itself decides.
 */
export function reachedEven(before: number | undefined, now: number): boolean {
  if (before === undefined || now < before) return now % 2 === 0;
  return Math.floor(now / 2) > Math.floor(before / 2);
}
