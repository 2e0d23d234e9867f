// Local stand-in of the REST backend for the web build and the browser tests.
//   node dev/backend/server.mjs [--port 8787] [--host 127.0.0.1] [--data <file>] [--verbose]
// or, in-process: const backend = await startBackend({ port: 0 }); ... await backend.close();
// With a data file its state outlives a restart; without one it lives in memory only.
import { createServer } from 'node:http';
import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  HttpError,
  applyCors,
  isLoopbackAddress,
  parseJson,
  readBody,
  redact,
  sendError,
  sendJson,
  splitRawPath,
} from './lib/http.mjs';
import { routeApi } from './lib/api.mjs';
import { handleControl } from './lib/control.mjs';
import { takeFault } from './lib/faults.mjs';
import { firmwareFileName, firmwareImage } from './lib/firmware.mjs';
import { servePage } from './lib/pages.mjs';
import { loadState, saveState } from './lib/persist.mjs';
import { createState, knownFirmwareVersions } from './lib/state.mjs';

export { makeDemoToken } from './lib/demoToken.mjs';
export { TERMS_ID } from './lib/state.mjs';
export { DEFAULT_DATA_FILE, resetDataFile } from './lib/persist.mjs';

/**
 * Port 0 is also accepted at start: the system then picks a free port, and the returned `url`
 * names the one it got.
 */
export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
/** How many requests the request log keeps, the latest ones. */
export const DEFAULT_REQUEST_LOG_LIMIT = 1000;

/**
 * The requested name is compared with the name built for each known version, so a request can only
 * pick from that set. No match throws a 404, which the caller turns into a reply.
 */
function serveFirmware(state, file, res) {
  const version = [...knownFirmwareVersions(state)].find((v) => firmwareFileName(v) === file);
  if (version === undefined) throw new HttpError(404, 'Not found');
  const image = firmwareImage(version);
  res.writeHead(200, {
    'Content-Type': 'application/octet-stream',
    'Content-Length': image.length,
    'Content-Disposition': `attachment; filename="${file}"`,
  });
  res.end(image);
}

function originOf(host, port) {
  const shown = host === '0.0.0.0' || host === '::' ? DEFAULT_HOST : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/**
 * Starts the backend. With `dataFile` it starts from the state kept there and keeps every
 * change in it; without, it starts empty and keeps nothing on disk.
 * @param {{ port?: number, host?: string, verbose?: boolean, requestLogLimit?: number,
 *   dataFile?: string }} [options]
 * @returns {Promise<{ url: string, origin: string, state: ReturnType<typeof createState>,
 *   close: () => Promise<void> }>} `url` is the API base (ends in /v1), as EXPO_PUBLIC_API_URL
 */
export async function startBackend({
  port = DEFAULT_PORT,
  host = DEFAULT_HOST,
  verbose,
  requestLogLimit = DEFAULT_REQUEST_LOG_LIMIT,
  dataFile,
} = {}) {
  const state = createState();
  // The stored state is read before the server listens, so the first request already sees it.
  if (dataFile) loadState(dataFile, state);
  const persist = dataFile ? () => saveState(dataFile, state) : () => {};
  // Delayed replies that have not run yet; close() cancels them.
  const timers = new Set();
  // Stays empty until the server listens, because the real port is unknown before that. Handlers
  // read it at request time.
  let origin = '';

  function later(ms, run) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  }

  // Works through one request in a fixed order: CORS, preflight, body, control routes, log,
  // injected faults, then the real answer. What it throws or rejects with reaches fail() through
  // the catch in the server callback.
  async function handle(req, res) {
    const method = req.method ?? 'GET';
    const rawUrl = req.url ?? '/';
    // Set before anything can throw, so that error replies carry the CORS headers too.
    applyCors(req, res);
    if (!rawUrl.startsWith('/')) throw new HttpError(400, 'Bad request path');
    const { path, segments } = splitRawPath(rawUrl);
    // Preflights end here, ahead of the log and the faults, so they never use up a fault rule.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    const bodyText = method === 'GET' || method === 'HEAD' ? '' : await readBody(req);
    const body = parseJson(bodyText, req.headers['content-type'] ?? '');

    // Control requests branch off before the log and takeFault(), so they are neither recorded nor
    // hit by a fault, even one whose path is '/'.
    if (segments[0] === '__control') {
      if (!isLoopbackAddress(req.socket.remoteAddress)) throw new HttpError(403, 'Forbidden');
      handleControl(state, method, segments.slice(1), body, res);
      if (method !== 'GET') persist();
      return;
    }

    // The status stays null until the reply has finished; a stalled request keeps null for good.
    const entry = { method, path, body: redact(body) ?? null, status: null, at: Date.now() };
    state.requests.push(entry);
    // A long-running stand-in keeps only the latest requests.
    if (state.requests.length > requestLogLimit) {
      // Drops the oldest entries: with a limit of 1000, the 1001st request removes one from the
      // front.
      state.requests.splice(0, state.requests.length - requestLogLimit);
    }
    // By the time the reply has finished, the handler has changed the state, so this saves the
    // result together with the logged status.
    res.on('finish', () => {
      entry.status = res.statusCode;
      if (segments[0] === 'v1') persist();
    });

    const answer = () => {
      if (segments[0] === 'v1') {
        const { handler, params } = routeApi(method, segments.slice(1));
        handler({ req, res, state, body, params, origin });
      } else if (segments[0] === 'firmware' && segments.length === 2 && method === 'GET') {
        serveFirmware(state, segments[1], res);
      } else if (segments[0] === 'pages' && segments.length === 2 && method === 'GET') {
        servePage(segments[1], res);
      } else {
        throw new HttpError(404, 'Not found');
      }
    };
    // A delayed reply runs from a timer, outside the promise that the server callback catches.
    // Without this try, a 404 thrown there would be an uncaught exception and end the process.
    const guarded = () => {
      try {
        answer();
      } catch (error) {
        fail(res, error);
      }
    };

    const fault = takeFault(state, method, path);
    if (!fault) return answer();
    if (fault.stall) return; // never answered; close() drops the connection
    // A null status means the rule only delays, so the real answer follows. Otherwise the rule's
    // own body is sent, or a general message if it has none.
    const reply = () => {
      if (fault.status === null) guarded();
      else if (fault.body !== null) sendJson(res, fault.status, fault.body);
      else sendError(res, fault.status, 'Injected failure');
    };
    if (fault.delayMs === null) reply();
    else later(fault.delayMs, reply);
  }

  // Once the headers are out, the status can no longer change, so the connection is cut and the
  // client sees a broken reply. Only HttpError messages go to the client; other errors are logged
  // here and answered with a plain 500.
  function fail(res, error) {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    if (error instanceof HttpError) sendError(res, error.status, error.message);
    else {
      console.error('backend: request failed', error instanceof Error ? error.message : error);
      sendError(res, 500, 'Internal error');
    }
  }

  const server = createServer((req, res) => {
    if (verbose) {
      const { path } = splitRawPath(req.url ?? '/');
      // A completed reply emits both 'finish' and 'close'. The first one logs the line, so '(no
      // answer)' appears only when the connection closed before a reply finished.
      let logged = false;
      const line = (status) => {
        if (logged) return;
        logged = true;
        console.log(`${req.method} ${path} ${status}`);
      };
      res.on('finish', () => line(res.statusCode));
      res.on('close', () => line('(no answer)'));
    }
    handle(req, res).catch((error) => fail(res, error));
  });

  // A failure to listen, such as a port in use, rejects the start. The listener is removed once
  // the server is up.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  origin = originOf(host, typeof address === 'object' && address ? address.port : port);

  return {
    url: `${origin}/v1`,
    origin,
    state,
    // Timers go first, so that no delayed reply runs during shutdown. Open connections are then
    // dropped, because server.close() waits for them and a stalled request would hold it up
    // forever.
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

/**
 * Each option with a value moves `i` on to read it. A missing value becomes NaN for the port or ''
 * for the host and file, and the checks below refuse these.
 */
function parseArgs(argv) {
  const options = { port: DEFAULT_PORT, host: DEFAULT_HOST, verbose: false, dataFile: undefined };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--verbose') options.verbose = true;
    else if (arg === '--port') options.port = Number(argv[(i += 1)]);
    else if (arg === '--host') options.host = argv[(i += 1)] ?? '';
    else if (arg === '--data') options.dataFile = argv[(i += 1)] ?? '';
    else throw new Error(`Unknown option ${arg}`);
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error('--port needs a port number');
  }
  if (!options.host) throw new Error('--host needs a host');
  if (options.dataFile === '') throw new Error('--data needs a file');
  return options;
}

/**
 * Both paths are resolved through symbolic links before they are compared. If the script path
 * cannot be resolved, the module counts as imported and starts nothing.
 */
function isMain() {
  if (!process.argv[1]) return false;
  try {
    return realpathSync(process.argv[1]) === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

if (isMain()) {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.error(
      'usage: node dev/backend/server.mjs [--port 8787] [--host 127.0.0.1] [--data <file>] [--verbose]',
    );
    process.exit(2);
  }
  const backend = await startBackend(options);
  const kept = options.dataFile ? `, keeping its state in ${options.dataFile}` : '';
  console.log(`Backend listening on ${backend.url}${kept}`);
  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
