/** A duration as minutes ":" two-digit seconds, rounded to the nearest second (halves up). */
export function msToMinutes(ms: number): string {
  const seconds = Math.round(ms / 1000);
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}
