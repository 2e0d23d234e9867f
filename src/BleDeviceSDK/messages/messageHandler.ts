import { devlog } from '../../App/devlog';
import { logger } from '../../App/logger';
import {
  targetStateStore,
  updatePlayerHits,
  updatePlayerMisses,
  updateTargetCapture,
  updateTargetHits,
  updateTargetMisses,
} from '../../Games';
import {
  diagnosticsStore,
  updateDeviceSampleSize,
  updateDeviceVoltageState,
} from '../stores/directLinkStores';
import { toNodeKey } from '../stores/nodeKey';
import {
  CAPTURED_MESSAGE_ID,
  FOUND_NODE_DEVICE_V5_MESSAGE_ID,
  HIT_DETECTION_SETTINGS_NOTIFY_MESSAGE_ID,
  HIT_MESSAGE_ID,
  HUB_CONNECTED_MESSAGE_ID,
  HUB_NET_MESSAGE_ID,
  MISS_MESSAGE_ID,
  TARGET_STATE_MESSAGE_ID,
  VOLTAGE_MESSAGE_ID,
} from './messageConstants';
import { hubStore, networkStore } from './olderStores';
import { parseHitReport, parseHitSettings, parseHubMessage, parseMessage } from './parsers';

const isSlot = (index: number | undefined): index is 0 | 1 => index === 0 || index === 1;

/** Hits and misses: per-panel values, player index, hit index; keyed as the caller gives. */
function countHitOrMiss(key: string, id: number, inner: readonly number[]): void {
  const report = parseHitReport(inner);
  if (!report) return;
  const { player, hitIndex, panels, sum } = report;
  if (!isSlot(player)) return;
  if (id === HIT_MESSAGE_ID) {
    updateTargetHits(key, player, hitIndex, panels);
    updatePlayerHits(player, sum);
  } else {
    updateTargetMisses(key, player, hitIndex, panels);
    updatePlayerMisses(player, sum);
  }
}

function olderRelayedDispatch(payload: readonly number[]): void {
  const message = parseHubMessage(payload);
  if (!message) return;
  const key = toNodeKey(message.nodeId);
  const inner = message.messageArray;
  switch (message.messageID) {
    case HIT_MESSAGE_ID:
    case MISS_MESSAGE_ID:
      countHitOrMiss(key, message.messageID, inner);
      return;
    case CAPTURED_MESSAGE_ID: {
      const team = inner[1];
      if (inner.length < 2 || !isSlot(team)) return;
      updateTargetCapture(key, team, inner[0] ?? 0);
      return;
    }
    default:
      return;
  }
}

/**
 * The first-generation dispatcher, for targets linked directly to the phone: their own hits,
 * misses and states count under their Bluetooth id. Only the older connection paths use it.
 */
export function messageHandler(peripheral: string, value: number[]): void {
  try {
    const { messageID, messageArray: payload } = parseMessage(value);
    switch (messageID) {
      case HIT_DETECTION_SETTINGS_NOTIFY_MESSAGE_ID: {
        const settings = parseHitSettings(payload);
        if (!settings) return;
        const { sampleSize } = settings;
        diagnosticsStore.setThresholdState(settings.threshold);
        diagnosticsStore.setSampleSizeState(sampleSize);
        diagnosticsStore.setAttenState(settings.attenuation);
        updateDeviceSampleSize(peripheral, sampleSize);
        const voltageState = payload[8];
        if (voltageState !== undefined) {
          updateDeviceVoltageState(peripheral, voltageState);
          devlog.bmsLog(peripheral, voltageState);
        }
        return;
      }
      case VOLTAGE_MESSAGE_ID:
        if (payload[0] !== undefined) updateDeviceVoltageState(peripheral, payload[0]);
        return;
      case HIT_MESSAGE_ID:
      case MISS_MESSAGE_ID:
        countHitOrMiss(peripheral, messageID, payload);
        return;
      case TARGET_STATE_MESSAGE_ID:
        if (payload.length >= 5) targetStateStore.setTargetStateById(peripheral, payload);
        return;
      case FOUND_NODE_DEVICE_V5_MESSAGE_ID:
        hubStore.addDeviceToHubList(payload);
        return;
      case HUB_CONNECTED_MESSAGE_ID:
        networkStore.updateNetworkList(payload);
        return;
      case HUB_NET_MESSAGE_ID:
        olderRelayedDispatch(payload);
        return;
      default:
        return;
    }
  } catch (error) {
    logger.error('messageHandler', error);
  }
}

/** Writes a firmware-update message to the console. */
export function otaMessageHandler(targetId: string, message: unknown): void {
  logger.info('Target ID: ', targetId, 'Message: ', message);
}
