/**
 * The app's one console. Lines are prefixed with the step that writes them
 * ("connectHubPeripheral", "retrieveServices", ...). Values pass through `sanitizeForLog`,
 * so tokens, keys and request headers never reach the console.
 */

/** Field names whose values are secrets, compared without case, "-" or "_". */
const SECRET_KEYS = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'identitytoken',
  'xaccesstoken',
  'jwt',
  'authorizationcode',
  'authorization',
  'cookie',
  'setcookie',
  'encryptionkey',
  'apikey',
  'password',
  'secret',
  'headers',
]);

/** Query parameters that carry credentials besides the secret fields (an OAuth code, a signature). */
const SECRET_QUERY_PARAMETERS = new Set(['code', 'key', 'sig', 'signature']);

const REDACTED = '[redacted]';

const normalise = (name: string) => name.toLowerCase().replace(/[-_]/g, '');

function isSecretName(name: string): boolean {
  const key = normalise(name);
  return key !== 'headers' && (SECRET_KEYS.has(key) || key.endsWith('token'));
}

/** "Bearer …" in any case, the value being everything token-like after it. */
const BEARER = /\b(bearer)\s+[A-Za-z0-9._~+/=-]+/gi;
/** "Token …" as an authorization scheme: a value that looks like a credential, not a word. */
const TOKEN_SCHEME = /\b(token)\s+(?=[A-Za-z0-9._~+/=-]*\d)[A-Za-z0-9._~+/=-]{8,}/gi;
/** name=value in a URL's query or fragment. */
const QUERY_PARAMETER = /([?&#;])([^=&#\s?]+)=([^&#\s"'<>]*)/g;
/** name: value or name=value in a text, with or without quotes ("refreshToken":"…"). */
const NAMED_VALUE = /(["']?)([A-Za-z][\w-]*)\1(\s*[:=]\s*)(["']?)([^"'\s&#?,;}]+)/g;

function sanitizeString(text: string): string {
  return text
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(TOKEN_SCHEME, `$1 ${REDACTED}`)
    .replace(QUERY_PARAMETER, (whole, mark: string, name: string) =>
      isSecretName(name) || SECRET_QUERY_PARAMETERS.has(normalise(name))
        ? `${mark}${name}=${REDACTED}`
        : whole,
    )
    .replace(
      NAMED_VALUE,
      (whole, quote: string, name: string, separator: string, open: string, value: string) =>
        // A scheme word ("Bearer") has had its value replaced already.
        isSecretName(name) && !/^(bearer|token|\[redacted\])$/i.test(value)
          ? `${quote}${name}${quote}${separator}${open}${REDACTED}`
          : whole,
    );
}

interface HttpLikeError {
  isAxiosError?: boolean;
  message?: string;
  code?: string;
  response?: { status?: number };
  config?: { method?: string; url?: string };
}

/** A copy of a value that is safe to print: secrets replaced, HTTP errors reduced to their outline. */
export function sanitizeForLog(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return sanitizeString(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[…]';
  const httpError = value as HttpLikeError;
  if (httpError.isAxiosError) {
    return {
      message: sanitizeString(httpError.message ?? ''),
      code: httpError.code,
      status: httpError.response?.status,
      request: httpError.config
        ? sanitizeString(`${httpError.config.method ?? ''} ${httpError.config.url ?? ''}`)
        : undefined,
    };
  }
  if (value instanceof Error) {
    return `${value.name}: ${sanitizeString(value.message)}`;
  }
  if (Array.isArray(value)) return value.map((item) => sanitizeForLog(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] =
      SECRET_KEYS.has(normalise(key)) || isSecretName(key)
        ? REDACTED
        : sanitizeForLog(inner, depth + 1);
  }
  return copy;
}

function write(kind: 'log' | 'warn' | 'error', step: string, details: unknown[]): void {
  console[kind](step, ...details.map((detail) => sanitizeForLog(detail)));
}

export const logger = {
  info: (step: string, ...details: unknown[]) => write('log', step, details),
  warn: (step: string, ...details: unknown[]) => write('warn', step, details),
  error: (step: string, ...details: unknown[]) => write('error', step, details),
};
