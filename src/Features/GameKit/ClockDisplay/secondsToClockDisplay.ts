/**
 * The game clock's text: minutes, a colon and two-digit seconds ("0:07", "9:59", "10:00",
 * "60:01"). The minutes take a second digit from 600 s on, which is why the small clock shrinks
 * its font there. Odd input (negative, fractional, not a number) shows as the nearest sound value.
 */
export function secondsToClockDisplay(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
