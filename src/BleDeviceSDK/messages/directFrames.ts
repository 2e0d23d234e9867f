/*
 * Builds the byte frames that one linked target takes directly and hands them to the BLE facade.
 * The exported builders turn their arguments into fields, and two private helpers put the family
 * byte and message id in front before `writeFrame` starts the write at once and checks its answer.
 * Three reads use no frame and go to the facade themselves. Nothing is kept between calls, so
 * writes start in the order in which callers make them.
 */
import {
  bleConstants,
  GATT_DEVICE_INFO_UUID,
  GATT_FIRMWARE_REVISION_UUID,
  GATT_HARDWARE_REVISION_UUID,
  NOTIFY_UUID,
  SERVICE_UUID,
} from '../transport/bleConstants';
import { bleFacade } from '../transport/bleFacade';
import { byte, u16, u32, writeFrame } from './frameWriter';
import {
  APP_GAMES_V5_HEADER_ID,
  APP_MES_SEND_DEVICE_QUICK_INFO_MESSAGE_ID,
  DIAGNOSTICS_MESSAGE,
  DISPLAY_WINNER_V5_MESSAGE_ID,
  FRAME_HEADER,
  INIT_TARGET_V5_MESSAGE_ID,
  INIT_TARGET_V5_PULSE_CMD_MESSAGE_ID,
  SEND_LIGHTSHOW_V5_MESSAGE_ID,
  SEND_TARGET_STATE_BY_CMD_FLASH_V5_MESSAGE_ID,
  SEND_TARGET_STATE_BY_CMD_V5_MESSAGE_ID,
  SEND_TARGET_STATE_DURATION_SWITCH_V5_MESSAGE_ID,
  SEND_TARGET_STATE_FLASH_CMD_DURATION_V5_MESSAGE_ID,
  SEND_TARGET_STATE_FLASH_DURATION_V5_MESSAGE_ID,
  SEND_TARGET_STATE_FLASH_V5_MESSAGE_ID,
  SEND_TARGET_STATE_V5_MESSAGE_ID,
} from './messageConstants';
import { BleError } from '../transport/bleError';

type Bytes = readonly number[];

/**
 * Masks nothing itself, so each builder must reduce its fields to bytes first. `initTarget(id, 3)`
 * ends as [0x11, 0x00, 3, 1], the last byte being the default game id.
 */
const direct = (step: string, bleId: string, id: number, fields: Bytes = []) =>
  writeFrame(step, bleId, [APP_GAMES_V5_HEADER_ID, id, ...fields]);

// Direct game frames (0x11) to one linked target.

export const initTarget = (bleId: string, count: number, gameId = 1) =>
  direct('initTarget', bleId, INIT_TARGET_V5_MESSAGE_ID, [byte(count), byte(gameId)]);

/**
 * Shares message id 0x00 with `initTarget` but sends no game id, so the frame is three bytes long
 * instead of four.
 */
export const initTargetWithCount = (bleId: string, count: number) =>
  direct('initTargetWithCount', bleId, INIT_TARGET_V5_MESSAGE_ID, [byte(count)]);

/**
 * The list's length is not checked and sets the frame's length: [1, 2, 3] goes out as [0x11, 0x01,
 * 1, 2, 3], and an empty list leaves just the two leading bytes.
 */
export const sendTargetState = (bleId: string, states: Bytes) =>
  direct('sendTargetState', bleId, SEND_TARGET_STATE_V5_MESSAGE_ID, states.map(byte));

export const sendTargetStateWithFlash = (bleId: string, states: Bytes) =>
  direct(
    'sendTargetStateWithFlash',
    bleId,
    SEND_TARGET_STATE_FLASH_V5_MESSAGE_ID,
    states.map(byte),
  );

export const sendTargetStateByCmd = (bleId: string, command: number) =>
  direct('sendTargetStateByCmd', bleId, SEND_TARGET_STATE_BY_CMD_V5_MESSAGE_ID, [byte(command)]);

export const sendTargetStateByCmdWithFlash = (bleId: string, command: number) =>
  direct('sendTargetStateByCmdWithFlash', bleId, SEND_TARGET_STATE_BY_CMD_FLASH_V5_MESSAGE_ID, [
    byte(command),
  ]);

export const sendDisplayWinner = (bleId: string, colour: number) =>
  direct('sendDisplayWinner', bleId, DISPLAY_WINNER_V5_MESSAGE_ID, [byte(colour)]);

/**
 * The variable-length states come last, after the three fixed bytes. Flash 1 and duration 500
 * (0x01F4) give [0x11, 0x06, 1, 0x01, 0xF4, ...states]; a duration above 65,535 wraps, so 70,000
 * is sent as 4,464.
 */
export const sendTargetStateWithFlashDuration = (
  bleId: string,
  states: Bytes,
  flash: number,
  duration: number,
) =>
  direct(
    'sendTargetStateWithFlashDuration',
    bleId,
    SEND_TARGET_STATE_FLASH_DURATION_V5_MESSAGE_ID,
    [byte(flash), ...u16(duration), ...states.map(byte)],
  );

export const sendTargetStateCmdWithFlashDuration = (
  bleId: string,
  command: number,
  flash: number,
  duration: number,
) =>
  direct(
    'sendTargetStateCmdWithFlashDuration',
    bleId,
    SEND_TARGET_STATE_FLASH_CMD_DURATION_V5_MESSAGE_ID,
    [byte(flash), ...u16(duration), byte(command)],
  );

export const sendRunLightshow = (bleId: string) =>
  direct('sendRunLightshow', bleId, SEND_LIGHTSHOW_V5_MESSAGE_ID);

export const sendTargetStateDurationSwitch = (
  bleId: string,
  state: number,
  duration: number,
  switchState: number,
) =>
  direct('sendTargetStateDurationSwitch', bleId, SEND_TARGET_STATE_DURATION_SWITCH_V5_MESSAGE_ID, [
    byte(state),
    ...u16(duration),
    byte(switchState),
  ]);

/**
 * Both defaults are still written as bytes, so the frame stays five bytes long whether or not they
 * are given.
 */
export const initTargetWithColor = (bleId: string, count: number, gameId = 1, colour = 0) =>
  direct('initTargetWithColor', bleId, INIT_TARGET_V5_PULSE_CMD_MESSAGE_ID, [
    byte(count),
    byte(gameId),
    byte(colour),
  ]);

export const sendDeviceQuickInfo = (bleId: string) =>
  direct('sendDeviceQuickInfo', bleId, APP_MES_SEND_DEVICE_QUICK_INFO_MESSAGE_ID);

// Diagnostics frames (0x71) of hit detection.

export const DIAGNOSTICS_HEADER_ID = FRAME_HEADER.diagnostics;

const diagnostics = (step: string, bleId: string, id: number, fields: Bytes) =>
  writeFrame(step, bleId, [DIAGNOSTICS_HEADER_ID, id, ...fields]);

export const setThreshold = (bleId: string, threshold: number) =>
  diagnostics('setThreshold', bleId, DIAGNOSTICS_MESSAGE.threshold, u16(threshold));

export const setDefaultThreshold = (bleId: string) =>
  diagnostics(
    'setDefaultThreshold',
    bleId,
    DIAGNOSTICS_MESSAGE.threshold,
    u16(bleConstants.defaultThreshold),
  );

/**
 * Needs four bytes where the threshold has two: 100,000 (0x000186A0) gives [0x71, 0x02, 0x00,
 * 0x01, 0x86, 0xA0].
 */
export const setSampleSize = (bleId: string, sampleSize: number) =>
  diagnostics('setSampleSize', bleId, DIAGNOSTICS_MESSAGE.sampleSize, u32(sampleSize));

export const setAttenuation = (bleId: string, attenuation: number) =>
  diagnostics('setAttenuation', bleId, DIAGNOSTICS_MESSAGE.attenuation, [byte(attenuation)]);

export const setDefaultAttenuation = (bleId: string) =>
  diagnostics('setDefaultAttenuation', bleId, DIAGNOSTICS_MESSAGE.attenuation, [
    byte(bleConstants.defaultAttenuation),
  ]);

export const setDiagnosticMode = (bleId: string, mode: number) =>
  diagnostics('setDiagnosticMode', bleId, DIAGNOSTICS_MESSAGE.diagnosticMode, [byte(mode)]);

export const setAllColors = (bleId: string, colours: Bytes) =>
  diagnostics('setAllColors', bleId, DIAGNOSTICS_MESSAGE.allColors, colours.map(byte));

// Reads. Each completes with the success flag only: the value read comes back as an
// "UpdateValueForCharacteristic" event for that characteristic.

/** Asks the target for its hit-detection settings, which come back as message 0x7000. */
export async function getDiagnosticSettings(bleId: string): Promise<true> {
  // Declared outside the `try` so that the check on it can stand after the `catch`; inside, its
  // own error would be caught and wrapped a second time.
  let successful: boolean | undefined;
  try {
    successful = await bleFacade.read(bleId, SERVICE_UUID, NOTIFY_UUID);
  } catch (cause) {
    throw new BleError('READ_FAILED', 'BLE Read Failed', { cause });
  }
  // Anything but `true` fails, `undefined` included; this error has no cause, which sets it apart
  // from a read that threw.
  if (successful !== true) throw new BleError('READ_FAILED', 'BLE Read Failed');
  return true;
}

/**
 * Reads the hardware revision characteristic as the name. The facade's promise is returned as it
 * is, so a result other than `true` is left for the caller to judge.
 */
export const readDeviceName = (bleId: string) =>
  bleFacade.read(bleId, GATT_DEVICE_INFO_UUID, GATT_HARDWARE_REVISION_UUID);

export const readDeviceFirmware = (bleId: string) =>
  bleFacade.read(bleId, GATT_DEVICE_INFO_UUID, GATT_FIRMWARE_REVISION_UUID);
