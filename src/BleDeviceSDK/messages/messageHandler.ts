/*
 * Routes the messages of a directly linked target by id: settings and voltage go to the
 * diagnostics and device stores, hits, misses and states are published as reports, and node and
 * network lists go to the older stores. Relayed messages take a second, smaller switch that knows
 * hits, misses and captures. An error thrown on the way is logged and not passed on to the caller.
 */
import { devlog } from '../../App/devlog';
import { logger } from '../../App/logger';
import {
  diagnosticsStore,
  updateDeviceSampleSize,
  updateDeviceVoltageState,
} from '../stores/directLinkStores';
import { publishTargetReport } from '../reports/targetReports';
import { toNodeKey } from '../stores/nodeKey';
import { ByteReader } from '../transport/byteReader';
import { dispatchCapture, dispatchHitOrMiss } from './gameReports';
import { INCOMING_MESSAGE, RELAYED_MESSAGE } from './messageConstants';
import { hubStore, networkStore } from './olderStores';
import { parseHitSettings, parseHubMessage, parseMessage, parseTargetState } from './parsers';

const STEP = 'messageHandler';

/**
 * Inner ids other than these three fall through the switch and have no effect, node states and
 * scores among them.
 */
function olderRelayedDispatch(payload: readonly number[]): void {
  const message = parseHubMessage(payload);
  if (!message) return;
  const key = toNodeKey(message.nodeId);
  switch (message.messageID) {
    case RELAYED_MESSAGE.hit:
    case RELAYED_MESSAGE.miss:
      return dispatchHitOrMiss(STEP, key, message.messageID, message.messageArray);
    case RELAYED_MESSAGE.captured:
      return dispatchCapture(STEP, key, message.messageArray);
  }
}

/**
 * The first-generation dispatcher, for targets linked directly to the phone: their own hits,
 * misses and states count under their Bluetooth id. Only the older connection paths use it.
 */
export function messageHandler(peripheral: string, value: number[]): void {
  try {
    const { messageID: id, messageArray: payload } = parseMessage(value);
    switch (id) {
      case INCOMING_MESSAGE.hitSettings: {
        const settings = parseHitSettings(payload);
        if (!settings) return;
        // These settings go to the diagnostics store, while `gameNotify` keeps the same report in
        // the hit-settings store; the sample size is also stored per target.
        diagnosticsStore.setThresholdState(settings.threshold);
        diagnosticsStore.setSampleSizeState(settings.sampleSize);
        diagnosticsStore.setAttenState(settings.attenuation);
        updateDeviceSampleSize(peripheral, settings.sampleSize);
        // The voltage state is an optional part of the message. The test is against `undefined`,
        // so a state of 0 is still stored and logged.
        if (settings.voltageState !== undefined) {
          updateDeviceVoltageState(peripheral, settings.voltageState);
          devlog.bmsLog(peripheral, settings.voltageState);
        }
        return;
      }
      case INCOMING_MESSAGE.voltage: {
        const voltageState = ByteReader.of(payload, 1)?.u8();
        if (voltageState !== undefined) updateDeviceVoltageState(peripheral, voltageState);
        return;
      }
      case INCOMING_MESSAGE.hit:
      case INCOMING_MESSAGE.miss:
        // The Bluetooth id itself serves as the key, without `toNodeKey`, which the relayed path
        // applies to its node ids.
        return dispatchHitOrMiss(STEP, peripheral, id, payload);
      case INCOMING_MESSAGE.targetState: {
        const states = parseTargetState(payload);
        if (states) publishTargetReport({ kind: 'targetState', nodeId: peripheral, state: states });
        return;
      }
      // Passed on undecoded: the older stores take the raw payload.
      case INCOMING_MESSAGE.foundNode:
        return hubStore.addDeviceToHubList(payload);
      case INCOMING_MESSAGE.networkMembers:
        return networkStore.updateNetworkList(payload);
      case INCOMING_MESSAGE.relayed:
        return olderRelayedDispatch(payload);
    }
  } catch (error) {
    logger.error(STEP, error);
  }
}

/** Writes a firmware-update message to the console. */
export function otaMessageHandler(targetId: string, message: unknown): void {
  logger.info('Target ID: ', targetId, 'Message: ', message);
}
