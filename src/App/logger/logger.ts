/**
 * The app's one console. Lines are prefixed with the step that writes them
 * ("connectHubPeripheral", "retrieveServices", ...). Values pass through `sanitizeForLog`,
 * so tokens, keys and request headers never reach the console.
 */

const SECRET_KEYS = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'id_token',
  'identitytoken',
  'authorizationcode',
  'authorization',
  'encryptionkey',
  'password',
  'secret',
  'headers',
]);

const REDACTED = '[redacted]';
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;

function sanitizeString(text: string): string {
  return text.replace(BEARER, `Bearer ${REDACTED}`);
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
        ? `${httpError.config.method ?? ''} ${httpError.config.url ?? ''}`
        : undefined,
    };
  }
  if (value instanceof Error) {
    return `${value.name}: ${sanitizeString(value.message)}`;
  }
  if (Array.isArray(value)) return value.map((item) => sanitizeForLog(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : sanitizeForLog(inner, depth + 1);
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
