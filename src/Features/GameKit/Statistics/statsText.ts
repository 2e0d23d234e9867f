import { accuracyPercent } from '../../GameAudio';

/** Milliseconds as seconds in the shortest decimal form: 12500 → "12.5", 12000 → "12". */
export function totalTimeText(ms: number): string {
  return String((Number.isFinite(ms) ? ms : 0) / 1000);
}

/** Milliseconds as seconds with exactly three decimals: 987 → "0.987". */
export function roundTimeText(ms: number): string {
  return (Math.round(Number.isFinite(ms) ? ms : 0) / 1000).toFixed(3);
}

/** The accuracy shown on the one-player boards: "75%", or "0%" without a good hit. */
export function accuracyText(goodHits: number, totalHits: number): string {
  const percent = goodHits > 0 ? accuracyPercent(goodHits, totalHits) : null;
  return `${percent ?? 0}%`;
}
