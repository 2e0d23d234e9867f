/** Longest name the app keeps for a target; names longer than that are cut. */
export const MAX_DEVICE_NAME_LENGTH = 64;

const CONTROL_CHARACTERS = /\p{Cc}/u;

/**
 * A target's name as the app keeps it: control characters dropped, a lone surrogate (which no
 * URL can carry) replaced, and at most 64 characters. An empty result stays empty; the caller
 * decides what an unnamed target is called.
 */
export function cleanDeviceName(text: string): string {
  const kept: string[] = [];
  for (const char of text) {
    if (kept.length === MAX_DEVICE_NAME_LENGTH) break;
    if (CONTROL_CHARACTERS.test(char)) continue;
    const code = char.charCodeAt(0);
    kept.push(char.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : char);
  }
  return kept.join('');
}

/** What a target without a usable name is called. */
export const NO_NAME = 'NO NAME';

/** A name from a target, cleaned; a missing one, or one with nothing left, is "NO NAME". */
export function deviceNameOrNoName(name: unknown): string {
  const cleaned = typeof name === 'string' ? cleanDeviceName(name) : '';
  return cleaned === '' ? NO_NAME : cleaned;
}
