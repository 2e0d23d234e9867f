// What `npm start` settles before it spends time on the web build: the two ports it will
// listen on, that both are free, and the build settings that tell the bundle where the
// backend stand-in answers.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

export const HOST = '127.0.0.1';
/** The ports of the development settings (`.env`) and the browser tests. */
export const DEFAULT_BACKEND_PORT = 8787;
export const DEFAULT_WEB_PORT = 8081;
const DEFAULT_BACKEND_ORIGIN = `http://${HOST}:${DEFAULT_BACKEND_PORT}`;

/** The two servers and the variable that moves each. */
const SERVERS = [
  { name: 'backend stand-in', setting: 'BACKEND_PORT', fallback: DEFAULT_BACKEND_PORT },
  { name: 'web app', setting: 'PORT', fallback: DEFAULT_WEB_PORT },
];

function readPort(value, setting, fallback) {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value.trim());
  if (!/^\d+$/.test(value.trim()) || port < 1 || port > 65535) {
    throw new Error(`${setting}=${value} is not a port number (1 to 65535)`);
  }
  return port;
}

/** Resolves whether `port` on `host` can be listened on now. */
export function isPortFree(port, host = HOST) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The `KEY=value` lines of a `.env` text. */
export function parseDotenv(text) {
  const settings = {};
  for (const line of text.split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) settings[match[1]] = match[2];
  }
  return settings;
}

/**
 * The build settings that follow the backend stand-in to `backendOrigin`: every development
 * setting of `.env` that points at the stand-in's usual address (the API, the maker's stand-in
 * pages), unless the environment sets it itself.
 */
export function backendSettings(dotenv, env, backendOrigin) {
  const moved = {};
  for (const [key, value] of Object.entries(dotenv)) {
    if (env[key] !== undefined || !key.startsWith('EXPO_PUBLIC_')) continue;
    if (value === DEFAULT_BACKEND_ORIGIN || value.startsWith(`${DEFAULT_BACKEND_ORIGIN}/`)) {
      moved[key] = backendOrigin + value.slice(DEFAULT_BACKEND_ORIGIN.length);
    }
  }
  return moved;
}

/**
 * Reads the ports from `env`, checks that both are free and gives the settings for the build;
 * or, when it cannot start, `problems`: one line each, with the setting that helps.
 */
export async function planStart(env, { dotenvFile = '.env' } = {}) {
  const problems = [];
  const ports = {};
  for (const { setting, fallback } of SERVERS) {
    try {
      ports[setting] = readPort(env[setting], setting, fallback);
    } catch (error) {
      problems.push(error.message);
    }
  }
  if (problems.length > 0) return { problems };
  if (ports.BACKEND_PORT === ports.PORT) {
    return { problems: [`BACKEND_PORT and PORT are both ${ports.PORT}: give them two ports`] };
  }
  for (const { name, setting } of SERVERS) {
    const port = ports[setting];
    if (!(await isPortFree(port))) {
      problems.push(
        `Port ${port} (the ${name}) is in use: stop what listens there, or choose another port with ${setting}=<port>`,
      );
    }
  }
  if (problems.length > 0) return { problems };
  const backendOrigin = `http://${HOST}:${ports.BACKEND_PORT}`;
  const dotenv = parseDotenv(readFileSync(dotenvFile, 'utf8'));
  return {
    backendPort: ports.BACKEND_PORT,
    webPort: ports.PORT,
    buildEnv: backendSettings(dotenv, env, backendOrigin),
  };
}
