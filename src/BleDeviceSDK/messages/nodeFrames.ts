import { getNetworkId } from '../../App/services';
import { getMyHubId } from '../stores/bleHubStore';
import { byte, u16, writeFrame } from './frameWriter';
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
 * One node frame through the current hub. Signed out or with no hub known it writes nothing
 * and completes, so a game waiting on it goes on.
 */
export function sendNodeMes(
  messageId: number,
  nodeMac: Bytes,
  payload: Bytes,
): Promise<boolean | undefined> {
  const networkId = getNetworkId();
  if (!networkId) return Promise.resolve(undefined);
  const hubId = getMyHubId();
  if (!hubId) return Promise.resolve(undefined);
  // Joined in one step: a deal writes one of these per node.
  return writeFrame(
    'sendNodeMes',
    hubId,
    [NODE_V5_HEADER_ID, messageId].concat(networkId, nodeMac, payload),
  );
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
