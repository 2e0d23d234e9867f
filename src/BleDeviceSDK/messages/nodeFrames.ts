import { getNetworkId } from '../../App/services';
import { getMyHubId } from '../stores/bleHubStore';
import { byte, u16, writeFrame, writeFramesWithoutWaiting } from './frameWriter';
import {
  NODE_MES_DISPLAY_WINNER,
  NODE_MES_INIT_PULSE_CMD,
  NODE_MES_INIT_TARGET,
  NODE_MES_LIGHTSHOW,
  NODE_MES_TARGET_STATE,
  NODE_MES_TARGET_STATE_CMD,
  NODE_MES_TARGET_STATE_CMD_DURATION_CHANGE,
  NODE_MES_TARGET_STATE_FLASH_CMD_DURATION,
  NODE_MES_TARGET_STATE_FLASH_DURATION,
  NODE_MESSAGE,
  NODE_V5_HEADER_ID,
} from './messageConstants';

export const NODE_MES_TARGET_STATE_CMD_DELAY_DURATION_CHANGE =
  NODE_MESSAGE.stateDelayDurationSwitch;
export const NODE_MES_PANEL_STATE_CMD_DELAY_DURATION_CHANGE =
  NODE_MESSAGE.panelStateDelayDurationSwitch;
export const NODE_MES_TARGET_HEALTH_OPTION = NODE_MESSAGE.healthOption;

type Bytes = readonly number[];

/**
 * Where node frames go now and the network id every one of them carries after its family and
 * message id; null when signed out or with no hub known.
 */
function nodeRoute(): { hubId: string; networkId: number[] } | null {
  const networkId = getNetworkId();
  if (!networkId) return null;
  const hubId = getMyHubId();
  if (!hubId) return null;
  return { hubId, networkId };
}

/**
 * One node frame through the current hub. Signed out or with no hub known it writes nothing
 * and completes, so a game waiting on it goes on.
 */
export function sendNodeMes(
  messageId: number,
  nodeMac: Bytes,
  payload: Bytes,
): Promise<boolean | undefined> {
  const route = nodeRoute();
  if (!route) return Promise.resolve(undefined);
  const frame = [NODE_V5_HEADER_ID, messageId].concat(route.networkId, nodeMac, payload);
  return writeFrame('sendNodeMes', route.hubId, frame);
}

export const initTargetNODE = (mac: Bytes, count: number, gameId: number) =>
  sendNodeMes(NODE_MES_INIT_TARGET, mac, [byte(count), byte(gameId)]);

export const sendTargetStateNODE = (mac: Bytes, states: Bytes) =>
  sendNodeMes(NODE_MES_TARGET_STATE, mac, states.map(byte));

export const sendTargetStateByCmdNODE = (mac: Bytes, command: number) =>
  sendNodeMes(NODE_MES_TARGET_STATE_CMD, mac, [byte(command)]);

/** A tie sends colour 0 followed by the two tied colours as the extra bytes. */
export const sendDisplayWinnerNODE = (mac: Bytes, colour: number, extra: Bytes = []) =>
  sendNodeMes(NODE_MES_DISPLAY_WINNER, mac, [byte(colour), ...extra.map(byte)]);

export const sendTargetStateWithFlashDurationNODE = (
  mac: Bytes,
  states: Bytes,
  flash: number,
  duration: number,
) =>
  sendNodeMes(NODE_MES_TARGET_STATE_FLASH_DURATION, mac, [
    byte(flash),
    ...u16(duration),
    ...states.map(byte),
  ]);

export const sendTargetStateCmdWithFlashDurationNODE = (
  mac: Bytes,
  command: number,
  flash: number,
  duration: number,
) =>
  sendNodeMes(NODE_MES_TARGET_STATE_FLASH_CMD_DURATION, mac, [
    byte(flash),
    ...u16(duration),
    byte(command),
  ]);

/** Same length, and the same numbers in order. */
function sameEntries(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** One deal's frames back to back, each with command 0, and where each of them ends. */
interface DealBytes {
  networkId: readonly number[];
  flash: number;
  duration: number;
  /** Each frame holds the head, the node's MAC, the fields and the command. */
  headLength: number;
  fieldsLength: number;
  bytes: number[];
  ends: number[];
}

// A game deals to the same nodes round after round: their frames but for the command are kept
// from one deal to the next, and made again when the nodes, the network id or the fields
// change. The MACs given are compared with the kept bytes, MAC by MAC.
let lastDeal: DealBytes | undefined;

/** Whether the deal's frames carry these MACs, in this order, byte for byte. */
function carriesMacs(deal: DealBytes, nodeMacs: readonly Bytes[]): boolean {
  const { bytes, ends, headLength, fieldsLength } = deal;
  if (ends.length !== nodeMacs.length) return false;
  let start = 0;
  for (let k = 0; k < ends.length; k += 1) {
    const mac = nodeMacs[k] ?? [];
    const end = ends[k] ?? start;
    if (end - start !== headLength + mac.length + fieldsLength + 1) return false;
    const at = start + headLength;
    for (let i = 0; i < mac.length; i += 1) if (bytes[at + i] !== (mac[i] ?? 0)) return false;
    start = end;
  }
  return true;
}

function dealBytes(
  networkId: number[],
  flash: number,
  duration: number,
  nodeMacs: readonly Bytes[],
): DealBytes {
  if (
    lastDeal &&
    lastDeal.flash === flash &&
    lastDeal.duration === duration &&
    sameEntries(lastDeal.networkId, networkId) &&
    carriesMacs(lastDeal, nodeMacs)
  ) {
    return lastDeal;
  }
  const head: number[] = [NODE_V5_HEADER_ID, NODE_MES_TARGET_STATE_FLASH_CMD_DURATION];
  head.push(...networkId);
  const fields = [byte(flash)].concat(u16(duration));
  const bytes: number[] = [];
  const ends: number[] = [];
  for (let k = 0; k < nodeMacs.length; k += 1) {
    const mac = nodeMacs[k] ?? [];
    for (let i = 0; i < head.length; i += 1) bytes.push(head[i] ?? 0);
    for (let i = 0; i < mac.length; i += 1) bytes.push(mac[i] ?? 0);
    for (let i = 0; i < fields.length; i += 1) bytes.push(fields[i] ?? 0);
    bytes.push(0);
    ends.push(bytes.length);
  }
  lastDeal = {
    networkId,
    flash,
    duration,
    headLength: head.length,
    fieldsLength: fields.length,
    bytes,
    ends,
  };
  return lastDeal;
}

/**
 * `sendTargetStateCmdWithFlashDurationNODE` to each node in turn, node k with `commands[k]` (0
 * where the list has none), written back to back without waiting: a write that fails is passed
 * to `onFailure` and has no further effect. Signed out or with no hub known nothing is written.
 */
export function sendTargetStateCmdWithFlashDurationToEachNODE(
  nodeMacs: readonly Bytes[],
  commands: readonly number[],
  flash: number,
  duration: number,
  onFailure: (error: unknown) => void,
): void {
  const route = nodeRoute();
  if (!route) return;
  // Only the command differs from the last deal to the same nodes: each frame is a copy of its
  // kept bytes with its command written in. This runs once a round, with the kept bytes read
  // from one list rather than from every node's records.
  const { bytes, ends } = dealBytes(route.networkId, flash, duration, nodeMacs);
  const frames: number[][] = [];
  let start = 0;
  for (let k = 0; k < ends.length; k += 1) {
    const end = ends[k] ?? start;
    const frame = bytes.slice(start, end);
    frame[end - start - 1] = byte(commands[k] ?? 0);
    frames.push(frame);
    start = end;
  }
  writeFramesWithoutWaiting('sendNodeMes', route.hubId, frames, onFailure);
}

export const sendRunLightshowNODE = (mac: Bytes) => sendNodeMes(NODE_MES_LIGHTSHOW, mac, []);

export const sendTargetStateDurationSwitchNODE = (
  mac: Bytes,
  state: number,
  duration: number,
  switchState: number,
) =>
  sendNodeMes(NODE_MES_TARGET_STATE_CMD_DURATION_CHANGE, mac, [
    byte(state),
    ...u16(duration),
    byte(switchState),
  ]);

export const initTargetWithColorNODE = (mac: Bytes, count: number, gameId: number, colour = 0) =>
  sendNodeMes(NODE_MES_INIT_PULSE_CMD, mac, [byte(count), byte(gameId), byte(colour)]);

export const sendTargetStateDelayDurationSwitchNODE = (
  mac: Bytes,
  delay: number,
  state: number,
  duration: number,
  switchState: number,
) =>
  sendNodeMes(NODE_MES_TARGET_STATE_CMD_DELAY_DURATION_CHANGE, mac, [
    ...u16(delay),
    byte(state),
    ...u16(duration),
    byte(switchState),
  ]);

export const sendPanelStateDelayDurationSwitchNODE = (
  mac: Bytes,
  panel: number,
  delay: number,
  state: number,
  duration: number,
  switchState: number,
) =>
  sendNodeMes(NODE_MES_PANEL_STATE_CMD_DELAY_DURATION_CHANGE, mac, [
    byte(panel),
    ...u16(delay),
    byte(state),
    ...u16(duration),
    byte(switchState),
  ]);

export const sendTargetHealthOptionNODE = (mac: Bytes, option: number) =>
  sendNodeMes(NODE_MES_TARGET_HEALTH_OPTION, mac, [byte(option)]);
