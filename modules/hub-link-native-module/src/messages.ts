/** Builders of the messages the targets send to the app: [id high, id low, payload...]. */
import type { ByteArray } from './contract';
import { asciiBytes, signedByte, u16, u32 } from './bytes';
import { INCOMING } from './profile';
import type { VirtualTarget } from './VirtualTarget';

/** connStatus byte of a found-node report. */
export const CONN_STATUS = { canConnect: 0, connecting: 1, member: 2, needsUpdate: 4 } as const;

function message(id: number, payload: readonly number[]): ByteArray {
  return [...u16(id), ...payload];
}

/** 0x7000: threshold (16), sample size (32), attenuation, reserved 0, voltage state. */
export function hitSettingsMessage(target: VirtualTarget): ByteArray {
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
  target: VirtualTarget,
  isHub: boolean,
  connStatus: number = CONN_STATUS.member,
): ByteArray {
  return message(INCOMING.foundNode, [
    ...target.mac,
    isHub ? 1 : 0,
    connStatus & 0xff,
    signedByte(target.rssi),
  ]);
}

/** 0x6003: MAC, firmware major/minor/patch, voltage state, name length, name. */
export function deviceInfoMessage(target: VirtualTarget): ByteArray {
  const name = asciiBytes(target.name).slice(0, 255);
  const { major, minor, patch } = target.firmware;
  return message(INCOMING.deviceInfo, [
    ...target.mac,
    major & 0xff,
    minor & 0xff,
    patch & 0xff,
    target.voltageState & 0xff,
    name.length,
    ...name,
  ]);
}

/** 0x6002: count, then each member's MAC. */
export function networkMembersMessage(members: readonly VirtualTarget[]): ByteArray {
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

/** Inner payload of a hit or a miss: five panel values (1 for the panel), player, panel. */
export function hitPayload(panel: number, player: number, panelCount = 5): ByteArray {
  const values = Array.from({ length: panelCount }, (_, i) => (i === panel ? 1 : 0));
  return [...values, player & 0xff, panel & 0xff];
}

/** Firmware-transfer progress on the status characteristic. */
export function otaStatusMessage(percent: number, packets: number): ByteArray {
  return [Math.max(0, Math.min(100, Math.round(percent))), ...u16(packets)];
}
