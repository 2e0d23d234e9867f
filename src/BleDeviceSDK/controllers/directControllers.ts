/*
 * Sends commands to targets named by Bluetooth id, as a fan-out over a caller's list or as one
 * call to a single device. Game commands use the shared fan-outs bound to direct frames;
 * diagnostics and the inits with their own count rule pass a frame function to fanOut themselves.
 * The network controllers first gather the ids they need and complete with undefined, writing
 * nothing, when one is missing. Work run by fanOut logs a failure and also returns it, while the
 * calls built on Promise.all leave a failure to the caller.
 */
import { logger } from '../../App/logger';
import { authService, getNetworkId } from '../../App/services';
import {
  getDiagnosticSettings,
  initTargetWithCount,
  sendDisplayWinner,
  sendTargetState,
  setAllColors,
  setAttenuation,
  setDiagnosticMode,
  setSampleSize,
  setThreshold,
} from '../messages/directFrames';
import { writeFrame } from '../messages/frameWriter';
import {
  connectNodeToNetwork,
  removeNodeFromNetwork,
  scanMyTargetNetwork,
  scanTargetMeshNetwork,
  setTargetAsHub,
} from '../messages/hubFrames';
import { EXAMPLE_WRITE_MESSAGE_ID } from '../messages/messageConstants';
import {
  forceRegisterTargetMeshNetwork,
  forceRemoveTargetMeshNetwork,
} from '../messages/networkFrames';
import { getHubId } from '../stores/bleHubStore';
import { NODE_CONN_STATUS, type NodeDevice } from '../stores/deviceRecords';
import { bleFacade, requireSuccess } from '../transport/bleFacade';
import { fanOut } from './fanOut';
import { ALL_PANELS_OFF, directGameFrames, gameFanOuts, reactTargetCount } from './gameFanOuts';
import { GAME_IDS } from './gameIds';
import { BleError } from '../transport/bleError';
import { linkForLog } from '../ota/firmwareLink';

type Ids = readonly string[];

/**
 * Binds the shared fan-outs to direct frames, so the targets given to them here are Bluetooth ids,
 * not MAC bytes.
 */
const direct = gameFanOuts(directGameFrames);

// Direct fan-outs over a caller's list of directly connected targets (0x11 frames).

export const initAllTargetsToFreeform = (ids: Ids) =>
  direct.init('initAllTargetsToFreeform', ids, ids.length, GAME_IDS.FREEFORM_ID);

export const initAllTargetsToChase = (ids: Ids) =>
  direct.init('initAllTargetsToChase', ids, ids.length, GAME_IDS.CHASE_ID);

/**
 * Sends the init frame alone: unlike initAllTargets, no all-off state follows it.
 */
export const setAllTargetsToGameId = (ids: Ids, gameId: number) =>
  direct.init('setAllTargetsToGameId', ids, ids.length, gameId);

/**
 * Two frames per target. A target whose init write fails gets no all-off frame, while the other
 * targets still run both steps.
 */
export const initAllTargets = (ids: Ids, gameId = 0) =>
  direct.initThenClear('initAllTargets', ids, ids.length, gameId);

/**
 * The count sent can differ from the list length: two ids give a count of 1, three ids give 3. The
 * frames still go to every id in the list.
 */
export const initAllReactTargets = (ids: Ids, gameId = 0) =>
  direct.initThenClear('initAllReactTargets', ids, reactTargetCount(ids.length), gameId);

/**
 * Same two steps as initAllTargets, but the init frame is built from the count alone, with no game
 * id passed.
 */
export const initAllTargets_DEP = (ids: Ids) =>
  fanOut(
    'initAllTargets_DEP',
    ids,
    (id) => initTargetWithCount(id, ids.length),
    (id) => sendTargetState(id, ALL_PANELS_OFF),
  );

/**
 * The count is a fixed 2 whatever the list length, so five ids each receive an init with 2.
 */
export const initAllTargetsInSingleMode = (ids: Ids) =>
  fanOut(
    'initAllTargetsInSingleMode',
    ids,
    (id) => initTargetWithCount(id, 2),
    (id) => sendTargetState(id, ALL_PANELS_OFF),
  );

/**
 * Count and game id are both 0; the length of the list only decides how many writes go out.
 */
export const idleAllTargets = (ids: Ids) => direct.init('idleAllTargets', ids, 0, 0);

export const idleAllTargetsColor = (ids: Ids, colour: number) =>
  direct.idleColour('idleAllTargetsColor', ids, colour);

export const sendDisplayWinnerToAllTargets = (ids: Ids, code: number) =>
  direct.displayWinner('sendDisplayWinnerToAllTargets', ids, code);

/** The tie code of each position: one target 9; else halves of 7 and 8, an odd last one 0. */
export function tieCodes(count: number): number[] {
  // Without these two early returns, a count of 1 would give even = 0 and half = 0, and the lone
  // target would get 0 instead of 9.
  if (count === 0) return [];
  if (count === 1) return [9];
  // For a count of 5, even is 4 and half is 2, giving 7, 7, 8, 8, 0. For 4 the result is 7, 7, 8,
  // 8 with no trailing 0.
  const even = count - (count % 2);
  const half = even / 2;
  return Array.from({ length: count }, (_, index) => (index < half ? 7 : index < even ? 8 : 0));
}

/**
 * Codes depend on list position, but fanOut hands its step only the target, so id and code are
 * paired before the fan-out starts. Reordering the ids changes which targets show which code.
 */
export function displayTieWinnerToAllTargets(ids: Ids): Promise<void> {
  const codes = tieCodes(ids.length);
  return fanOut(
    'displayTieWinnerToAllTargets',
    ids.map((id, index) => ({ id, code: codes[index] ?? 0 })),
    ({ id, code }) => sendDisplayWinner(id, code),
  );
}

export const sendTargetStateWithFlashDurationToAllTargets = (
  ids: Ids,
  states: readonly number[],
  flash: number,
  duration: number,
) =>
  direct.stateWithFlashDuration(
    'sendTargetStateWithFlashDurationToAllTargets',
    ids,
    states,
    flash,
    duration,
  );

export const sendTargetStateToAllTargets = (ids: Ids, states: readonly number[]) =>
  direct.state('sendTargetStateToAllTargets', ids, states);

export const sendRunLightshowToAllTargets = (ids: Ids) =>
  direct.lightshow('sendRunLightshowToAllTargets', ids);

// Diagnostics fan-outs (0x71 frames).

export const setThresholdToTargets = (ids: Ids, threshold: number) =>
  fanOut('setThresholdToTargets', ids, (id) => setThreshold(id, threshold));

export const setSampleSizeToTargets = (ids: Ids, sampleSize: number) =>
  fanOut('setSampleSizeToTargets', ids, (id) => setSampleSize(id, sampleSize));

export const setAttenuationToTargets = (ids: Ids, attenuation: number) =>
  fanOut('setAttenuationToTargets', ids, (id) => setAttenuation(id, attenuation));

/** Completes with the read results in list order, and with nothing for an empty list. */
export async function getDiagnosticSettingsFromTargets(ids: Ids): Promise<true[] | undefined> {
  // Promise.all of an empty list would give an empty array, so this return is what lets a caller
  // tell "no targets" from results. One failed read rejects the whole call, and the results of the
  // others are lost.
  if (ids.length === 0) return undefined;
  return Promise.all(ids.map((id) => getDiagnosticSettings(id)));
}

export const setDiagnosticModeToTargets = (ids: Ids, mode: number) =>
  fanOut('setDiagnosticModeToTargets', ids, (id) => setDiagnosticMode(id, mode));

export const setAllColorsToTargets = (ids: Ids, colours: readonly number[]) =>
  fanOut('setAllColorsToTargets', ids, (id) => setAllColors(id, colours));

// Hub and node network controllers of the first-generation paths (0x12 frames).

export async function scanMeshNetwork(hubId?: string | null, networkId?: readonly number[] | null) {
  // Null, undefined and an empty hub id all stop here. An empty networkId array is truthy and
  // would pass.
  if (!hubId || !networkId) return undefined;
  return scanTargetMeshNetwork(hubId, networkId);
}

export async function scanMyNetwork(hubId?: string | null, networkId?: readonly number[] | null) {
  if (!hubId || !networkId) return undefined;
  return scanMyTargetNetwork(hubId, networkId);
}

/**
 * Needs a signed-in user, a network id and a device id; with any of them missing it completes with
 * undefined and no frame is requested.
 */
export async function setAsHub(device?: { id?: string } | null) {
  if (!device || !authService.userValue) return undefined;
  const networkId = getNetworkId();
  if (!networkId || !device.id) return undefined;
  return setTargetAsHub(device.id, networkId);
}

/**
 * The frame goes to the current hub, not to the node: the node's MAC is only carried as data. Hub
 * and network ids are read at call time, so a hub change before the call is respected.
 */
export async function removeNode(node: Pick<NodeDevice, 'macByteArray'>) {
  const networkId = getNetworkId();
  const hubId = getHubId();
  if (!networkId || !hubId) return undefined;
  return removeNodeFromNetwork(hubId, networkId, node.macByteArray);
}

export async function connectNode(node: Pick<NodeDevice, 'macByteArray'>) {
  const networkId = getNetworkId();
  const hubId = getHubId();
  if (!networkId || !hubId) return undefined;
  return connectNodeToNetwork(hubId, networkId, node.macByteArray);
}

export function handleNodeConnectToggle(
  node: Pick<NodeDevice, 'macByteArray' | 'connStatus'>,
): void {
  // Only the member status leads to removal; every other status, including a missing one, leads to
  // a connect.
  const toggle = node.connStatus === NODE_CONN_STATUS.member ? removeNode(node) : connectNode(node);
  // The caller gets no promise, so a rejection has to be caught here or it would go unhandled. A
  // call that stopped for lack of a hub or network resolves and logs nothing.
  toggle.catch((error: unknown) => logger.warn('handleNodeConnectToggle', error));
}

// Register and remove (0x14 frames) to one target.

/** Signed out, or without an id, it writes nothing and completes at once. */
export async function forceRegisterNode(bleId?: string | null) {
  const networkId = getNetworkId();
  if (!bleId || !networkId) return undefined;
  return forceRegisterTargetMeshNetwork(bleId, networkId);
}

export async function forceRemoveNode(bleId?: string | null) {
  const networkId = getNetworkId();
  if (!bleId || !networkId) return undefined;
  return forceRemoveTargetMeshNetwork(bleId, networkId);
}

// Firmware, example write and disconnect.

export async function updateTargetById(bleId: string, link: string) {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejected update
    // bypass the disconnect below.
    return requireSuccess('updateTargetById', await bleFacade.beginOTAUpdate(bleId, link));
  } catch (cause) {
    // Not awaited, so the update error is thrown without waiting for the link to drop. A failing
    // disconnect is only logged and cannot replace that error.
    bleFacade.disconnect(bleId).catch((error: unknown) => logger.warn('updateTargetById', error));
    throw new BleError('UPDATE_FAILED', `Failed to update target - ${linkForLog(link)}`, {
      cause,
    });
  }
}

/**
 * All updates start together. The first failure rejects the result, but the remaining updates keep
 * running.
 */
export async function updateAllTargets(bleIds: Ids, link: string) {
  if (bleIds.length === 0) return undefined;
  return Promise.all(bleIds.map((id) => updateTargetById(id, link)));
}

/** Two bytes with no header: the example id, then the value. */
export const exampleController = (bleId: string, value: number) =>
  writeFrame('exampleController', bleId, [EXAMPLE_WRITE_MESSAGE_ID, value & 0xff]);

/** Spelled so. Asks the module to drop every link and returns at once. */
export function dissconnectAll(): void {
  bleFacade.disconnectAllDevices().catch((error: unknown) => logger.warn('dissconnectAll', error));
}
