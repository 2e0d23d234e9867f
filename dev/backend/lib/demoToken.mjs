// The sign-in tokens of the app's web sign-in layer: "demo." followed by base64url(JSON), where
// the JSON is { provider: "google" | "apple", sub, email?, given_name?, family_name? }.
import { Buffer } from 'node:buffer';

const PREFIX = 'demo.';
const BASE64URL = /^[A-Za-z0-9_-]+={0,2}$/;
const MAX_TOKEN_LENGTH = 4096;
const MAX_FIELD_LENGTH = 256;

/**
 * @typedef {{ provider: 'google' | 'apple', sub: string, email?: string,
 *   given_name?: string, family_name?: string }} DemoIdentity
 */

/** Builds a token as the web sign-in layer does (tests and the browser test runner use it). */
export function makeDemoToken(identity) {
  return PREFIX + Buffer.from(JSON.stringify(identity), 'utf8').toString('base64url');
}

function optionalText(value) {
  return typeof value === 'string' && value.length <= MAX_FIELD_LENGTH ? value : undefined;
}

/**
 * Reads a token for the given provider.
 * @param {unknown} token
 * @param {'google' | 'apple'} provider
 * @returns {DemoIdentity | null} null for anything that is not a well-formed token of that provider
 */
export function parseDemoToken(token, provider) {
  if (typeof token !== 'string' || token.length > MAX_TOKEN_LENGTH) return null;
  if (!token.startsWith(PREFIX)) return null;
  const encoded = token.slice(PREFIX.length);
  if (!BASE64URL.test(encoded)) return null;
  let claims;
  try {
    claims = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return null;
  if (claims.provider !== provider) return null;
  const { sub } = claims;
  if (typeof sub !== 'string' || sub === '' || sub.length > MAX_FIELD_LENGTH) return null;
  return {
    provider,
    sub,
    email: optionalText(claims.email),
    given_name: optionalText(claims.given_name),
    family_name: optionalText(claims.family_name),
  };
}
