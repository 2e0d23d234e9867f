// Injected failures for tests: answer a route with a status, or stall it, N times or always.
import { HttpError, isRecord } from './http.mjs';

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
const MAX_DELAY_MS = 10 * 60 * 1000;

/**
 * Checks a rule as the control call gives it:
 * { method?, path, status?, times?, stall?: true, delayMs?, body? }.
 */
export function addFault(state, input) {
  if (!isRecord(input)) throw new HttpError(400, 'Body must be a JSON object');
  const { method, path, status, times, stall, delayMs, body } = input;
  if (method !== undefined && method !== null && !METHODS.has(method)) {
    throw new HttpError(400, 'method must be GET, POST, PUT, PATCH or DELETE');
  }
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new HttpError(400, 'path must be a path prefix such as /v1/auth/refresh-tokens');
  }
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw new HttpError(400, 'status must be a whole number from 200 to 599');
  }
  if (times !== undefined && times !== null && !(Number.isInteger(times) && times > 0)) {
    throw new HttpError(400, 'times must be a positive whole number, or absent for always');
  }
  if (stall !== undefined && typeof stall !== 'boolean') {
    throw new HttpError(400, 'stall must be true or false');
  }
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    throw new HttpError(400, `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`);
  }
  if (status === undefined && stall !== true && delayMs === undefined) {
    throw new HttpError(400, 'give status, stall or delayMs');
  }
  const rule = {
    id: state.nextFaultId,
    method: method ?? null,
    path,
    status: status ?? null,
    stall: stall === true,
    delayMs: delayMs ?? null,
    body: body === undefined ? null : body,
    remaining: times ?? null,
  };
  state.nextFaultId += 1;
  state.faults.push(rule);
  return rule;
}

/** The first rule for this request, with one use taken from it (a used-up rule is dropped). */
export function takeFault(state, method, path) {
  const index = state.faults.findIndex(
    (rule) => (rule.method === null || rule.method === method) && path.startsWith(rule.path),
  );
  if (index === -1) return null;
  const rule = state.faults[index];
  if (rule.remaining !== null) {
    rule.remaining -= 1;
    if (rule.remaining === 0) state.faults.splice(index, 1);
  }
  return rule;
}
