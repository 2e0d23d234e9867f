/*
 * Sends game commands to the nodes through their hub, taking the targets from the node store
 * instead of from the caller. Commands shared with direct targets go through the common fan-outs
 * bound to node frames; the tie, command and health frames exist only for nodes here and call
 * fanOut directly. With an empty node list, each of them resolves without writing.
 */
import {
  sendDisplayWinnerNODE,
  sendTargetHealthOptionNODE,
  sendTargetStateByCmdNODE,
} from '../messages/nodeFrames';
import { getNodeDeviceIds } from '../stores/nodeDevicesStore';
import { fanOut } from './fanOut';
import { gameFanOuts, nodeGameFrames, reactTargetCount } from './gameFanOuts';

type Mac = readonly number[];

/**
 * Targets of these fan-outs are MAC byte arrays, where the direct family takes Bluetooth id
 * strings.
 */
const node = gameFanOuts(nodeGameFrames);

/** Each call reads the node list once; a change during the fan-out does not change its nodes. */
const nodes = () => getNodeDeviceIds();

export function initAllTargetsNODE(gameId = 0): Promise<void> {
  // Kept in a local so the count sent and the nodes addressed come from the same read; two reads
  // could disagree.
  const macs = nodes();
  return node.initThenClear('initAllTargetsNODE', macs, macs.length, gameId);
}

/** Games on a single target: the count byte is always 1. */
export const initAllTargetsSTNODE = (gameId = 0): Promise<void> =>
  node.initThenClear('initAllTargetsSTNODE', nodes(), 1, gameId);

export function initAllReactTargetsNODE(gameId = 0): Promise<void> {
  const macs = nodes();
  // Two nodes are told a count of 1, four nodes a count of 4.
  return node.initThenClear('initAllReactTargetsNODE', macs, reactTargetCount(macs.length), gameId);
}

/**
 * Init only: no all-off state follows, unlike in initAllTargetsNODE.
 */
export function setAllTargetsToGameIdNODE(gameId: number): Promise<void> {
  const macs = nodes();
  return node.init('setAllTargetsToGameIdNODE', macs, macs.length, gameId);
}

export const idleAllTargetsColorNODE = (colour: number) =>
  node.idleColour('idleAllTargetsColorNODE', nodes(), colour);

export const sendDisplayWinnerToAllTargetsNODE = (colour: number) =>
  node.displayWinner('sendDisplayWinnerToAllTargetsNODE', nodes(), colour);

/** Every node shows both tied colours. */
export const sendDisplayTieToAllTargetsNODE = (firstColour: number, secondColour: number) =>
  fanOut('sendDisplayTieToAllTargetsNODE', nodes(), (mac: Mac) =>
    sendDisplayWinnerNODE(mac, 0, [firstColour, secondColour]),
  );

export const sendTargetStateToAllTargetsNODE = (states: readonly number[]) =>
  node.state('sendTargetStateToAllTargetsNODE', nodes(), states);

/**
 * Passes a single command number where sendTargetStateToAllTargetsNODE passes a list of states.
 */
export const sendTargetStateByCmdToAllTargetsNODE = (command: number) =>
  fanOut('sendTargetStateByCmdToAllTargetsNODE', nodes(), (mac: Mac) =>
    sendTargetStateByCmdNODE(mac, command),
  );

export const sendTargetStateWithFlashDurationToAllTargetsNODE = (
  states: readonly number[],
  flash: number,
  duration: number,
) =>
  node.stateWithFlashDuration(
    'sendTargetStateWithFlashDurationToAllTargetsNODE',
    nodes(),
    states,
    flash,
    duration,
  );

export const sendRunLightshowToAllTargetsNODE = () =>
  node.lightshow('sendRunLightshowToAllTargetsNODE', nodes());

export const sendTargetHealthOptionToAllTargetsNODE = (health: number) =>
  fanOut('sendTargetHealthOptionToAllTargetsNODE', nodes(), (mac: Mac) =>
    sendTargetHealthOptionNODE(mac, health),
  );
