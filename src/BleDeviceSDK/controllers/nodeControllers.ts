import {
  initTargetNODE,
  initTargetWithColorNODE,
  sendDisplayWinnerNODE,
  sendRunLightshowNODE,
  sendTargetHealthOptionNODE,
  sendTargetStateByCmdNODE,
  sendTargetStateNODE,
  sendTargetStateWithFlashDurationNODE,
} from '../messages/nodeFrames';
import { getNodeDeviceIds } from '../stores/nodeDevicesStore';
import { fanOut } from './fanOut';

const ALL_OFF = [0, 0, 0, 0, 0];

type Mac = readonly number[];

/** Each call reads the node list once; a change during the fan-out does not change its nodes. */
const nodes = () => getNodeDeviceIds();

export function initAllTargetsNODE(gameId = 0): Promise<void> {
  const macs = nodes();
  return fanOut(
    'initAllTargetsNODE',
    macs,
    (mac: Mac) => initTargetNODE(mac, macs.length, gameId),
    (mac: Mac) => sendTargetStateNODE(mac, ALL_OFF),
  );
}

/** Games on a single target: the count byte is always 1. */
export function initAllTargetsSTNODE(gameId = 0): Promise<void> {
  return fanOut(
    'initAllTargetsSTNODE',
    nodes(),
    (mac: Mac) => initTargetNODE(mac, 1, gameId),
    (mac: Mac) => sendTargetStateNODE(mac, ALL_OFF),
  );
}

export function initAllReactTargetsNODE(gameId = 0): Promise<void> {
  const macs = nodes();
  const count = macs.length < 3 ? 1 : macs.length;
  return fanOut(
    'initAllReactTargetsNODE',
    macs,
    (mac: Mac) => initTargetNODE(mac, count, gameId),
    (mac: Mac) => sendTargetStateNODE(mac, ALL_OFF),
  );
}

export function setAllTargetsToGameIdNODE(gameId: number): Promise<void> {
  const macs = nodes();
  return fanOut('setAllTargetsToGameIdNODE', macs, (mac: Mac) =>
    initTargetNODE(mac, macs.length, gameId),
  );
}

export const idleAllTargetsColorNODE = (colour: number) =>
  fanOut('idleAllTargetsColorNODE', nodes(), (mac: Mac) =>
    initTargetWithColorNODE(mac, 0, 0, colour),
  );

export const sendDisplayWinnerToAllTargetsNODE = (colour: number) =>
  fanOut('sendDisplayWinnerToAllTargetsNODE', nodes(), (mac: Mac) =>
    sendDisplayWinnerNODE(mac, colour),
  );

/** Every node shows both tied colours. */
export const sendDisplayTieToAllTargetsNODE = (firstColour: number, secondColour: number) =>
  fanOut('sendDisplayTieToAllTargetsNODE', nodes(), (mac: Mac) =>
    sendDisplayWinnerNODE(mac, 0, [firstColour, secondColour]),
  );

export const sendTargetStateToAllTargetsNODE = (states: readonly number[]) =>
  fanOut('sendTargetStateToAllTargetsNODE', nodes(), (mac: Mac) =>
    sendTargetStateNODE(mac, states),
  );

export const sendTargetStateByCmdToAllTargetsNODE = (command: number) =>
  fanOut('sendTargetStateByCmdToAllTargetsNODE', nodes(), (mac: Mac) =>
    sendTargetStateByCmdNODE(mac, command),
  );

export const sendTargetStateWithFlashDurationToAllTargetsNODE = (
  states: readonly number[],
  flash: number,
  duration: number,
) =>
  fanOut('sendTargetStateWithFlashDurationToAllTargetsNODE', nodes(), (mac: Mac) =>
    sendTargetStateWithFlashDurationNODE(mac, states, flash, duration),
  );

export const sendRunLightshowToAllTargetsNODE = () =>
  fanOut('sendRunLightshowToAllTargetsNODE', nodes(), (mac: Mac) => sendRunLightshowNODE(mac));

export const sendTargetHealthOptionToAllTargetsNODE = (health: number) =>
  fanOut('sendTargetHealthOptionToAllTargetsNODE', nodes(), (mac: Mac) =>
    sendTargetHealthOptionNODE(mac, health),
  );
