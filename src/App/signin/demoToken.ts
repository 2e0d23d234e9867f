/** Who the web build's demo sign-in signs in. */
export interface DemoIdentity {
  provider: 'google' | 'apple';
  sub: string;
  email?: string;
  given_name?: string;
  family_name?: string;
}

/**
 * A digit's position is its six-bit value, so the order must not change: 0 is 'A', 62 is '-' and
 * 63 is '_'.
 */
const BASE64URL_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  // Iterating the string yields whole code points, so an emoji stored as a surrogate pair arrives
  // once and becomes four bytes. The euro sign, 0x20AC, becomes E2 82 AC.
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0;
    if (point < 0x80) bytes.push(point);
    else if (point < 0x800) bytes.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    else if (point < 0x10000) {
      bytes.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    } else {
      bytes.push(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 0x3f),
        0x80 | ((point >> 6) & 0x3f),
        0x80 | (point & 0x3f),
      );
    }
  }
  return bytes;
}

/** Base64url without padding. */
export function base64url(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    // Bytes missing from the last group count as zero above, and only digits holding real bits are
    // written. For "a" (0x61) the chunk is 0x610000 and two digits come out, "YQ".
    const digits = i + 2 < bytes.length ? 4 : i + 1 < bytes.length ? 3 : 2;
    for (let d = 0; d < digits; d += 1) {
      out += BASE64URL_DIGITS[(chunk >> (18 - 6 * d)) & 0x3f];
    }
  }
  return out;
}

/** The token form that the local backend stand-in accepts: "demo." + base64url(JSON). */
export function makeDemoToken(identity: DemoIdentity): string {
  return `demo.${base64url(JSON.stringify(identity))}`;
}
