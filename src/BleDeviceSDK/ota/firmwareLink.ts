import { Platform } from 'react-native';

import { ServerConfig } from '../../App/config';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme and host[:port] of an absolute link, lower-cased, default port dropped; or null. */
function originOf(link: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\s]+)(?:[/?#]|$)/.exec(link);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  // A link with credentials in it is not one the backend gives out.
  if (authority.includes('@')) return null;
  const portMatch = /^(.*):(\d+)$/.exec(authority);
  const host = portMatch ? (portMatch[1] ?? '') : authority;
  const port = portMatch ? portMatch[2] : undefined;
  if (host === '') return null;
  const keepPort = port !== undefined && port !== DEFAULT_PORTS[scheme];
  return `${scheme}://${host}${keepPort ? `:${port}` : ''}`;
}

/**
 * The module fetches the firmware itself, so only a link it can trust is handed on: an https
 * link, or on the web build (where the simulator fetches from the development backend) a link
 * on the configured backend's own origin.
 */
export function isAllowedFirmwareLink(link: unknown): link is string {
  if (typeof link !== 'string' || /[\s\u0000-\u001f\u007f]/.test(link)) return false;
  const origin = originOf(link);
  if (origin === null) return false;
  if (origin.startsWith('https://')) return true;
  if (Platform.OS !== 'web') return false;
  return origin === originOf(ServerConfig.apiUrl);
}

/**
 * A firmware link as it may be written to the console: without its query and fragment. A
 * signed link carries its credential there, and a console line is no place for it.
 */
export function linkForLog(link: unknown): string {
  if (typeof link !== 'string') return String(link);
  const cut = link.search(/[?#]/);
  return cut === -1 ? link : `${link.slice(0, cut)}?[redacted]`;
}
