/**
 * Good hits as a share of all hits, in whole percent with halves rounded up (1 of 8 is 13);
 * null without a hit. The boards and the accuracy voices show the same number.
 */
export function accuracyPercent(goodHits: number, totalHits: number): number | null {
  if (!(totalHits > 0)) return null;
  return Math.round((goodHits * 100) / totalHits);
}
