/**
 * The hit-detection sample size of each sensitivity bar, 0 (least sensitive) to 9. Strictly
 * falling, so that the bars lit are exactly those up to the one in force; the targets' own
 * setting (100,000) sits on the marked middle bar.
 */
export const sampleSizeLookup: readonly number[] = [
  180_000, 160_000, 140_000, 120_000, 100_000, 85_000, 70_000, 55_000, 40_000, 25_000,
];
