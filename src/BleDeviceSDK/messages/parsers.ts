import { NODE_CONN_STATUS, type NodeDevice } from '../stores/deviceRecords';
import { cleanDeviceName } from '../stores/deviceName';
import { toNodeKey } from '../stores/nodeKey';
import { ByteReader } from '../transport/byteReader';

// Every report is read by the fixed offsets of its layout (the module's README documents them).
// A report shorter than its layout is not read at all: the parser gives null and the dispatcher
// writes the console line. Bytes beyond the layout are left alone.

/** The smallest payload of each report that holds all of its fields. */
export const REPORT_LENGTH = {
  /** Threshold (2), sample size (4), attenuation; a reserved byte and the voltage may follow. */
  hitSettings: 7,
  /** The target's API version. */
  apiError: 1,
  /** MAC (6), isHub, connStatus, rssi (signed). */
  foundNode: 9,
  /** MAC (6), firmware major, minor, patch, voltage state, name length L; then L name bytes. */
  deviceInfo: 11,
  /** Member count N; then N MACs. */
  networkMembers: 1,
  /** Reporting node's MAC (6), inner id (2); then the inner payload. */
  relayed: 8,
  /** Five per-panel values, player index, hit panel index (a miss has the same layout). */
  hit: 7,
  /** The five panel states. */
  targetState: 5,
  /** Panel index, its state. */
  panelState: 2,
  /** Capture state, team. */
  capture: 2,
  /** Score (2), team. */
  score: 3,
  /** Neighbour's MAC (6), its signal strength (signed). */
  neighbourRssi: 7,
} as const;

const PANEL_COUNT = 5;

/** What the hub forwards from one node inside a relayed message (0x6001). */
export interface HubMessage {
  /** The reporting node's six MAC bytes. */
  nodeId: number[];
  messageID: number;
  /** The inner payload. */
  messageArray: number[];
}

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

export function parseHubMessage(payload: readonly number[]): HubMessage | null {
  const reader = ByteReader.of(payload, REPORT_LENGTH.relayed);
  if (!reader) return null;
  return { nodeId: reader.mac(), messageID: reader.u16(), messageArray: reader.rest() };
}

/** Connecting, or on the network (the hub always is); anything else can connect. */
function statusOf(isHub: number, connStatus: number): string {
  if (connStatus === NODE_CONN_STATUS.connecting) return 'connecting';
  if (isHub > 0 || connStatus === NODE_CONN_STATUS.member) return 'connected';
  return 'disconnected';
}

const KNOWN_CONN_STATUS: ReadonlySet<number> = new Set(Object.values(NODE_CONN_STATUS));

export const isKnownConnStatus = (value: number | undefined): boolean =>
  value !== undefined && KNOWN_CONN_STATUS.has(value);

/** A found-node report (0x6000). */
export function parseNodeDevice(payload: readonly number[]): NodeDevice | null {
  const reader = ByteReader.of(payload, REPORT_LENGTH.foundNode);
  if (!reader) return null;
  const macByteArray = reader.mac();
  const macId = toNodeKey(macByteArray);
  const isHub = reader.u8();
  const connStatus = reader.u8();
  return {
    id: macId,
    macId,
    macByteArray,
    isHub,
    connStatus,
    rssi: reader.i8(),
    isBleConnected: isHub > 0,
    status: statusOf(isHub, connStatus),
  };
}

/** Name bytes as UTF-8 (plain ASCII is the common case), kept as every target name is. */
export function decodeName(bytes: readonly number[]): string {
  let text: string;
  try {
    text = decodeURIComponent(
      bytes.map((b) => `%${(b & 0xff).toString(16).padStart(2, '0')}`).join(''),
    );
  } catch {
    text = String.fromCharCode(...bytes);
  }
  return cleanDeviceName(text);
}

/** A device-information report (0x6003); a name cut short by the report is read as far as it goes. */
export function parseNetworkDevice(payload: readonly number[]): NodeDevice | null {
  const reader = ByteReader.of(payload, REPORT_LENGTH.deviceInfo);
  if (!reader) return null;
  const macByteArray = reader.mac();
  const macId = toNodeKey(macByteArray);
  const fw = { major: reader.u8(), minor: reader.u8(), patch: reader.u8() };
  const voltageState = reader.u8();
  const nameLength = reader.u8();
  return {
    id: macId,
    macId,
    macByteArray,
    fw,
    voltageState,
    name: decodeName(reader.take(Math.min(nameLength, reader.remaining))),
  };
}

/** A member list (0x6002), or null without its count; members beyond the bytes present are dropped. */
export function readNetworkList(payload: readonly number[]): number[][] | null {
  const reader = ByteReader.of(payload, REPORT_LENGTH.networkMembers);
  if (!reader) return null;
  const count = reader.u8();
  const members: number[][] = [];
  while (members.length < count && reader.remaining >= 6) members.push(reader.mac());
  return members;
}

export const parseNetworkList = (payload: readonly number[]): number[][] =>
  readNetworkList(payload) ?? [];

export interface HitSettingsReport {
  threshold: number;
  sampleSize: number;
  attenuation: number;
  /** Battery state, when the report goes on that far; below 2 is low. */
  voltageState?: number;
}

export function parseHitSettings(payload: readonly number[]): HitSettingsReport | null {
  const reader = ByteReader.of(payload, REPORT_LENGTH.hitSettings);
  if (!reader) return null;
  const report: HitSettingsReport = {
    threshold: reader.u16(),
    sampleSize: reader.u32(),
    attenuation: reader.u8(),
  };
  if (reader.remaining >= 2) {
    reader.u8(); // reserved
    report.voltageState = reader.u8();
  }
  return report;
}

export interface HitReport {
  panels: number[];
  player: number;
  hitIndex: number;
  /** The per-panel values added up. */
  sum: number;
}

/** A relayed hit or miss (0xAAAA, 0xBBBB). */
export function parseHitReport(inner: readonly number[]): HitReport | null {
  const reader = ByteReader.of(inner, REPORT_LENGTH.hit);
  if (!reader) return null;
  const panels = reader.take(PANEL_COUNT);
  let sum = 0;
  for (const value of panels) sum += value;
  return { panels, player: reader.u8(), hitIndex: reader.u8(), sum };
}

export const parseTargetState = (inner: readonly number[]): number[] | null =>
  ByteReader.of(inner, REPORT_LENGTH.targetState)?.take(PANEL_COUNT) ?? null;

export function parsePanelState(inner: readonly number[]): { panel: number; state: number } | null {
  const reader = ByteReader.of(inner, REPORT_LENGTH.panelState);
  return reader ? { panel: reader.u8(), state: reader.u8() } : null;
}

export function parseCapture(
  inner: readonly number[],
): { captureState: number; team: number } | null {
  const reader = ByteReader.of(inner, REPORT_LENGTH.capture);
  return reader ? { captureState: reader.u8(), team: reader.u8() } : null;
}

export function parseScore(inner: readonly number[]): { score: number; team: number } | null {
  const reader = ByteReader.of(inner, REPORT_LENGTH.score);
  return reader ? { score: reader.u16(), team: reader.u8() } : null;
}

export function parseNeighbourRssi(
  inner: readonly number[],
): { mac: number[]; rssi: number } | null {
  const reader = ByteReader.of(inner, REPORT_LENGTH.neighbourRssi);
  return reader ? { mac: reader.mac(), rssi: reader.i8() } : null;
}

/** A panel or hit index names one of the five panels. */
export const isPanelIndex = (index: number): boolean => index >= 0 && index < PANEL_COUNT;
