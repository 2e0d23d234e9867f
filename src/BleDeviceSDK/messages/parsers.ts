import { type NodeDevice } from '../stores/deviceRecords';
import { toNodeKey } from '../stores/nodeKey';

/** What the hub forwards from one node inside a relayed message (0x6001). */
export interface HubMessage {
  /** The reporting node's six MAC bytes. */
  nodeId: number[];
  messageID: number;
  /** The inner payload. */
  messageArray: number[];
}

/** Smallest payloads whose fixed fields are all present. */
export const MIN_FOUND_NODE_LENGTH = 9;
export const MIN_DEVICE_INFO_LENGTH = 11;
export const MIN_HUB_MESSAGE_LENGTH = 8;
const MAC_LENGTH = 6;

/**
 * Takes the two id bytes off the front of `bytes` (the array itself is shortened) and gives
 * the id with the rest as the payload. A message too short for its id has id 0, which no
 * message uses.
 */
export function parseMessage(bytes: number[]): { messageID: number; messageArray: number[] } {
  const [high, low] = bytes.splice(0, 2);
  const messageID = high === undefined || low === undefined ? 0 : high * 256 + low;
  return { messageID, messageArray: bytes };
}

/** A relayed node message: node MAC (6), inner id (2, high byte first), inner payload. */
export function parseHubMessage(payload: readonly number[]): HubMessage | null {
  if (payload.length < MIN_HUB_MESSAGE_LENGTH) return null;
  return {
    nodeId: payload.slice(0, MAC_LENGTH),
    messageID: (payload[6] ?? 0) * 256 + (payload[7] ?? 0),
    messageArray: payload.slice(MIN_HUB_MESSAGE_LENGTH),
  };
}

const signedByte = (value: number) => (value > 127 ? value - 256 : value);

/** connStatus 1 is "connecting"; the hub itself and members of the network are "connected". */
function statusOf(isHub: number, connStatus: number): string {
  if (connStatus === 1) return 'connecting';
  if (isHub > 0 || connStatus === 2) return 'connected';
  return 'disconnected';
}

/** A found-node report (0x6000): MAC (6), isHub, connStatus, rssi (signed). */
export function parseNodeDevice(payload: readonly number[]): NodeDevice | null {
  if (payload.length < MIN_FOUND_NODE_LENGTH) return null;
  const macByteArray = payload.slice(0, MAC_LENGTH);
  const macId = toNodeKey(macByteArray);
  const isHub = payload[6] ?? 0;
  const connStatus = payload[7] ?? 0;
  return {
    id: macId,
    macId,
    macByteArray,
    isHub,
    connStatus,
    rssi: signedByte(payload[8] ?? 0),
    isBleConnected: isHub > 0,
    status: statusOf(isHub, connStatus),
  };
}

/** Name bytes as UTF-8 (plain ASCII is the common case); control characters are dropped. */
export function decodeName(bytes: readonly number[]): string {
  let text: string;
  try {
    text = decodeURIComponent(
      bytes.map((b) => `%${(b & 0xff).toString(16).padStart(2, '0')}`).join(''),
    );
  } catch {
    text = String.fromCharCode(...bytes);
  }
  return text.replace(/[\u0000-\u001f\u007f]/g, '');
}

/**
 * A device-information report (0x6003): MAC (6), firmware major, minor, patch, voltage state,
 * name length L, then the name, clipped to the bytes present.
 */
export function parseNetworkDevice(payload: readonly number[]): NodeDevice | null {
  if (payload.length < MIN_DEVICE_INFO_LENGTH) return null;
  const macByteArray = payload.slice(0, MAC_LENGTH);
  const macId = toNodeKey(macByteArray);
  const nameLength = payload[10] ?? 0;
  return {
    id: macId,
    macId,
    macByteArray,
    fw: { major: payload[6] ?? 0, minor: payload[7] ?? 0, patch: payload[8] ?? 0 },
    voltageState: payload[9] ?? 0,
    name: decodeName(payload.slice(MIN_DEVICE_INFO_LENGTH, MIN_DEVICE_INFO_LENGTH + nameLength)),
  };
}

/** A member list (0x6002): count N, then N MACs; members beyond the bytes present are dropped. */
export function parseNetworkList(payload: readonly number[]): number[][] {
  const count = payload[0] ?? 0;
  const present = Math.floor(Math.max(0, payload.length - 1) / MAC_LENGTH);
  const members: number[][] = [];
  for (let index = 0; index < Math.min(count, present); index += 1) {
    const start = 1 + index * MAC_LENGTH;
    members.push(payload.slice(start, start + MAC_LENGTH));
  }
  return members;
}

/** Bytes 0-1 threshold, 2-5 sample size (both high byte first), 6 attenuation. */
export const MIN_HIT_SETTINGS_LENGTH = 7;

export function parseHitSettings(
  payload: readonly number[],
): { threshold: number; sampleSize: number; attenuation: number } | null {
  if (payload.length < MIN_HIT_SETTINGS_LENGTH) return null;
  const [t0 = 0, t1 = 0, s0 = 0, s1 = 0, s2 = 0, s3 = 0, attenuation = 0] = payload;
  return {
    threshold: t0 * 256 + t1,
    sampleSize: ((s0 << 24) >>> 0) + (s1 << 16) + (s2 << 8) + s3,
    attenuation,
  };
}

/** A hit or miss: the per-panel values, then the player index, then the hit index. */
export function parseHitReport(
  inner: readonly number[],
): { player: number; hitIndex: number; panels: number[]; sum: number } | null {
  if (inner.length < 3) return null;
  const panels = inner.slice(0, inner.length - 2);
  let sum = 0;
  for (const value of panels) sum += value;
  return {
    player: inner[inner.length - 2] ?? 0,
    hitIndex: inner[inner.length - 1] ?? 0,
    panels,
    sum,
  };
}
