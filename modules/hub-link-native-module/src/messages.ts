/**
 * Builders of the messages the targets send to the app: [id high, id low, payload...]. They
 * take plain records, so tests and benchmarks build the exact bytes a target would send.
 */
import type { ByteArray } from './contract';
import { asciiBytes, signedByte, u16, u32 } from './bytes';
import { INCOMING, RELAYED } from './profile';
import type { FirmwareVersion, HitSettings } from './VirtualTarget';

/** connStatus byte of a found-node report. */
export const CONN_STATUS = { canConnect: 0, connecting: 1, member: 2, needsUpdate: 4 } as const;

const PANELS = 5;

function message(id: number, payload: readonly number[]): ByteArray {
  return [...u16(id), ...payload];
}

/** 0x7000: threshold (16), sample size (32), attenuation, reserved 0, voltage state. */
export function hitSettingsMessage(target: {
  hitSettings: HitSettings;
  voltageState: number;
}): ByteArray {
  const { threshold, sampleSize, attenuation } = target.hitSettings;
  return message(INCOMING.hitSettings, [
    ...u16(threshold),
    ...u32(sampleSize),
    attenuation & 0xff,
    0,
    target.voltageState & 0xff,
  ]);
}

export function apiErrorMessage(apiVersion: number): ByteArray {
  return message(INCOMING.apiError, [apiVersion & 0xff]);
}

/** 0x6000: MAC, isHub, connStatus, rssi (signed byte). */
export function foundNodeMessage(
  node: { mac: readonly number[]; rssi: number },
  isHub: boolean,
  connStatus: number = CONN_STATUS.member,
): ByteArray {
  return message(INCOMING.foundNode, [
    ...node.mac,
    isHub ? 1 : 0,
    connStatus & 0xff,
    signedByte(node.rssi),
  ]);
}

/** 0x6003: MAC, firmware major/minor/patch, voltage state, name length, name. */
export function deviceInfoMessage(node: {
  mac: readonly number[];
  firmware: FirmwareVersion;
  voltageState: number;
  name: string;
}): ByteArray {
  const name = asciiBytes(node.name).slice(0, 255);
  const { major, minor, patch } = node.firmware;
  return message(INCOMING.deviceInfo, [
    ...node.mac,
    major & 0xff,
    minor & 0xff,
    patch & 0xff,
    node.voltageState & 0xff,
    name.length,
    ...name,
  ]);
}

/** 0x6002: count, then each member's MAC. */
export function networkMembersMessage(members: readonly { mac: readonly number[] }[]): ByteArray {
  const listed = members.slice(0, 255);
  return message(INCOMING.networkMembers, [listed.length, ...listed.flatMap((m) => m.mac)]);
}

/** 0x6001: the reporting node's MAC, the inner id, the inner payload. */
export function relayedMessage(
  nodeMac: readonly number[],
  innerId: number,
  innerPayload: readonly number[],
): ByteArray {
  return message(INCOMING.relayed, [...nodeMac, ...u16(innerId), ...innerPayload]);
}

/**
 * Inner payload of a hit or a miss: the five panel values, the player index, the panel hit.
 * The values default to 1 for the panel hit and 0 for the others.
 */
export function hitPayload(
  panel: number,
  player: number,
  values: readonly number[] = Array.from({ length: PANELS }, (_, i) => (i === panel ? 1 : 0)),
): ByteArray {
  return [...values.map((v) => v & 0xff), player & 0xff, panel & 0xff];
}

/** Inner payload of a target state: the five panel states. */
export function targetStatePayload(states: readonly number[]): ByteArray {
  return states.map((s) => s & 0xff);
}

/** Inner payload of one panel's state. */
export function panelStatePayload(panel: number, state: number): ByteArray {
  return [panel & 0xff, state & 0xff];
}

/** Inner payload of a capture: capture state, team. */
export function capturePayload(captureState: number, team: number): ByteArray {
  return [captureState & 0xff, team & 0xff];
}

/** Inner payload of a score: the score in 16 bits, then the team. */
export function scorePayload(score: number, team: number): ByteArray {
  return [...u16(score), team & 0xff];
}

/** Inner payload of a neighbour's signal strength: its MAC, then the rssi byte. */
export function neighbourRssiPayload(neighbourMac: readonly number[], rssi: number): ByteArray {
  return [...neighbourMac, Math.round(rssi) & 0xff];
}

/** A relayed hit from a node, as the hub sends it: 0x6001 with inner 0xAAAA. */
export function relayedHit(
  nodeMac: readonly number[],
  panel: number,
  player: number,
  values?: readonly number[],
): ByteArray {
  return relayedMessage(nodeMac, RELAYED.hit, hitPayload(panel, player, values));
}

/** A relayed miss: 0x6001 with inner 0xBBBB, laid out as a hit. */
export function relayedMiss(
  nodeMac: readonly number[],
  panel: number,
  player: number,
  values?: readonly number[],
): ByteArray {
  return relayedMessage(nodeMac, RELAYED.miss, hitPayload(panel, player, values));
}

/** Firmware-transfer progress on the status characteristic. */
export function otaStatusMessage(percent: number, packets: number): ByteArray {
  return [Math.max(0, Math.min(100, Math.round(percent))), ...u16(packets)];
}
