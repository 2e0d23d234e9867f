// Small helpers shared by the API and control handlers: JSON bodies, replies, CORS.
import { Buffer } from 'node:buffer';

/** An error that becomes a JSON reply with its status. */
export class HttpError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const MAX_BODY_BYTES = 1024 * 1024;
/** Deeper JSON is refused before anything walks it (the request log's redaction recurses). */
const MAX_JSON_DEPTH = 64;

/**
 * Reads the whole request body as text (empty text when there is none). A body over the limit
 * is read to its end and thrown away, then refused with 413, so the client gets an answer
 * rather than a reset connection.
 */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, 'Body too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/** True when the request says its body is JSON ("application/json", parameters allowed). */
export function isJsonContentType(header) {
  if (typeof header !== 'string') return false;
  return header.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** How deeply arrays and objects nest in a parsed JSON value, counted without recursion. */
function depthOf(value) {
  let deepest = 0;
  const stack = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop();
    if (typeof item !== 'object' || item === null) continue;
    if (depth > deepest) deepest = depth;
    if (deepest > MAX_JSON_DEPTH) return deepest;
    for (const inner of Object.values(item)) stack.push([inner, depth + 1]);
  }
  return deepest;
}

/**
 * Parses a JSON body; an empty body is `undefined`. A body is read as JSON only when it says
 * so, so that a client sending JSON under another content type is caught (415).
 */
export function parseJson(text, contentType) {
  if (text.trim() === '') return undefined;
  if (contentType !== undefined && !isJsonContentType(contentType)) {
    throw new HttpError(415, 'Body must be sent as application/json');
  }
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Body is not valid JSON');
  }
  if (depthOf(value) > MAX_JSON_DEPTH) throw new HttpError(400, 'Body is nested too deeply');
  return value;
}

/** @returns {value is Record<string, unknown>} */
export function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendEmpty(res, status) {
  res.writeHead(status, { 'Cache-Control': 'no-store' });
  res.end();
}

export function sendError(res, status, message) {
  sendJson(res, status, { code: status, message });
}

/** The raw path of a request (before any decoding) and its segments, without the query. */
export function splitRawPath(rawUrl) {
  const end = rawUrl.search(/[?#]/);
  const path = end === -1 ? rawUrl : rawUrl.slice(0, end);
  return { path, segments: path.split('/').slice(1) };
}

/** Decodes one path segment exactly once; bad escapes are the client's fault. */
export function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Bad percent-encoding in path');
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for an Origin such as http://127.0.0.1:8081 or http://localhost:19006. */
export function isLoopbackOrigin(origin) {
  if (typeof origin !== 'string') return false;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      LOOPBACK_HOSTS.has(url.hostname) &&
      url.origin === origin
    );
  } catch {
    return false;
  }
}

/** True when the peer of the socket is this machine. */
export function isLoopbackAddress(address) {
  if (typeof address !== 'string') return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/** The web app runs on another loopback port, so its origin is reflected with credentials. */
export function applyCors(req, res) {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!isLoopbackOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
  res.setHeader('Access-Control-Max-Age', '600');
  // The app times its token refresh by the server's clock when the phone's disagrees.
  res.setHeader('Access-Control-Expose-Headers', 'Date');
}

const SECRET_KEY = /token|code|secret|password|authorization/i;

/** A copy of a request body with every secret-looking field replaced, for the request log. */
export function redact(value) {
  if (Array.isArray(value)) return value.map(redact);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_KEY.test(key) && inner !== null ? '[redacted]' : redact(inner),
    ]),
  );
}
