import { logger } from '../../App/logger';
import { AppError, API_VERSION_ERROR } from '../../App/errors';
import {
  panelStateStore,
  targetStateStore,
  updatePlayerHits,
  updatePlayerMisses,
  updateTargetCapture,
  updateTargetHits,
  updateTargetMisses,
  updateTargetScore,
} from '../../Games';
import { netmapDevicesStore } from '../stores/directLinkStores';
import {
  getNodeDeviceById,
  setNodeDevice,
  updateConnectedNodeList,
} from '../stores/nodeDevicesStore';
import { toNodeKey } from '../stores/nodeKey';
import { setAttenState, setSampleSizeState, setThresholdState } from './hitSettingsStore';
import {
  API_ERROR_MESSAGE_ID,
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
import {
  MIN_DEVICE_INFO_LENGTH,
  MIN_FOUND_NODE_LENGTH,
  MIN_HIT_SETTINGS_LENGTH,
  MIN_HUB_MESSAGE_LENGTH,
  parseHitReport,
  parseHitSettings,
  parseHubMessage,
  parseMessage,
  parseNetworkDevice,
  parseNetworkList,
  parseNodeDevice,
} from './parsers';

// The incoming ids this dispatcher reads, beside the shared ones of the constants unit.
export {
  API_ERROR_MESSAGE_ID,
  CAPTURED_MESSAGE_ID,
  FOUND_NODE_DEVICE_V5_MESSAGE_ID,
  HIT_DETECTION_SETTINGS_NOTIFY_MESSAGE_ID,
  HIT_MESSAGE_ID,
  HUB_CONNECTED_MESSAGE_ID,
  HUB_NET_MESSAGE_ID,
  MISS_MESSAGE_ID,
  TARGET_STATE_MESSAGE_ID,
  VOLTAGE_MESSAGE_ID,
};
export const SEND_DEVICE_INFO_MESSAGE_ID = 0x6003;
export const SEND_DEVICE_QUICK_INFO_MESSAGE_ID = 0x6004;
export const SEND_RSSIS_MESSAGE_ID = 0x6005;
export const PANEL_STATE_MESSAGE_ID = 0xcc02;
export const SCORE_MESSAGE_ID = 0xddff;

/** The two player slots and the two teams that the games keep. */
const isPlayerOrTeam = (index: number | undefined): index is 0 | 1 => index === 0 || index === 1;

const hex = (id: number) => `0x${id.toString(16).toUpperCase().padStart(4, '0')}`;

function isShort(step: string, id: number, bytes: readonly number[], minimum: number): boolean {
  if (bytes.length >= minimum) return false;
  logger.warn(step, `short ${hex(id)} report`, bytes);
  return true;
}

/** A hit or miss: per-panel values, then the player index, then the hit index. */
function readHitReport(key: string, id: number, inner: readonly number[]) {
  if (isShort('hubGameAPI', id, inner, 3)) return null;
  const report = parseHitReport(inner);
  if (!report) return null;
  const { player } = report;
  if (!isPlayerOrTeam(player)) {
    logger.warn('hubGameAPI', `player index out of range in ${hex(id)} report`, key, player);
    return null;
  }
  return { ...report, player };
}

/** One relayed node message: the game reports of the hub's nodes arrive only this way. */
export function hubGameAPI(payload: readonly number[]): void {
  const message = parseHubMessage(payload);
  if (!message) {
    logger.warn('hubGameAPI', `short ${hex(HUB_NET_MESSAGE_ID)} report`, payload);
    return;
  }
  const { nodeId, messageID, messageArray: inner } = message;
  const key = toNodeKey(nodeId);
  switch (messageID) {
    case HIT_MESSAGE_ID: {
      const hit = readHitReport(key, messageID, inner);
      if (!hit) return;
      updateTargetHits(key, hit.player, hit.hitIndex, hit.panels);
      updatePlayerHits(hit.player, hit.sum);
      return;
    }
    case MISS_MESSAGE_ID: {
      const miss = readHitReport(key, messageID, inner);
      if (!miss) return;
      updateTargetMisses(key, miss.player, miss.hitIndex, miss.panels);
      updatePlayerMisses(miss.player, miss.sum);
      return;
    }
    case TARGET_STATE_MESSAGE_ID:
      if (isShort('hubGameAPI', messageID, inner, 5)) return;
      targetStateStore.setTargetStateById(nodeId, inner);
      return;
    case PANEL_STATE_MESSAGE_ID:
      if (isShort('hubGameAPI', messageID, inner, 2)) return;
      panelStateStore.setPanelStateById(nodeId, inner);
      return;
    case CAPTURED_MESSAGE_ID: {
      if (isShort('hubGameAPI', messageID, inner, 2)) return;
      const team = inner[1];
      if (!isPlayerOrTeam(team)) {
        logger.warn('hubGameAPI', 'team out of range in capture report', key, team);
        return;
      }
      updateTargetCapture(key, team, inner[0] ?? 0);
      return;
    }
    case SCORE_MESSAGE_ID: {
      if (isShort('hubGameAPI', messageID, inner, 3)) return;
      const team = inner[2];
      if (!isPlayerOrTeam(team)) {
        logger.warn('hubGameAPI', 'team out of range in score report', key, team);
        return;
      }
      updateTargetScore(key, team, (inner[0] ?? 0) * 256 + (inner[1] ?? 0));
      return;
    }
    case SEND_RSSIS_MESSAGE_ID: {
      if (isShort('hubGameAPI', messageID, inner, 7)) return;
      const neighbourKey = toNodeKey(inner.slice(0, 6));
      if (!getNodeDeviceById(neighbourKey)) return;
      netmapDevicesStore.set([key, neighbourKey], { rssi: inner[6] ?? 0 });
      return;
    }
    default:
      // Other inner ids (the API error among them) carry nothing for the app.
      return;
  }
}

/** One message of the control characteristic from the target `peripheral`. */
export function gameNotify(peripheral: string, value: number[]): void {
  const { messageID, messageArray: payload } = parseMessage(value);
  switch (messageID) {
    case API_ERROR_MESSAGE_ID:
      if (isShort('gameNotify', messageID, payload, 1)) return;
      logger.error('API ERROR', payload);
      // Creating the error raises it: the modal shows it once per target.
      new AppError(API_VERSION_ERROR, peripheral, payload[0]);
      return;
    case HIT_DETECTION_SETTINGS_NOTIFY_MESSAGE_ID: {
      const settings = parseHitSettings(payload);
      if (!settings) {
        isShort('gameNotify', messageID, payload, MIN_HIT_SETTINGS_LENGTH);
        return;
      }
      setThresholdState(settings.threshold);
      setSampleSizeState(settings.sampleSize);
      setAttenState(settings.attenuation);
      return;
    }
    case FOUND_NODE_DEVICE_V5_MESSAGE_ID: {
      if (isShort('gameNotify', messageID, payload, MIN_FOUND_NODE_LENGTH)) return;
      const node = parseNodeDevice(payload);
      if (node) setNodeDevice(node);
      return;
    }
    case HUB_NET_MESSAGE_ID:
      if (isShort('gameNotify', messageID, payload, MIN_HUB_MESSAGE_LENGTH)) return;
      hubGameAPI(payload);
      return;
    case HUB_CONNECTED_MESSAGE_ID:
      if (isShort('gameNotify', messageID, payload, 1)) return;
      updateConnectedNodeList(parseNetworkList(payload));
      return;
    case SEND_DEVICE_INFO_MESSAGE_ID: {
      if (isShort('gameNotify', messageID, payload, MIN_DEVICE_INFO_LENGTH)) return;
      const node = parseNetworkDevice(payload);
      if (node) setNodeDevice(node);
      return;
    }
    case SEND_DEVICE_QUICK_INFO_MESSAGE_ID:
    case SEND_RSSIS_MESSAGE_ID:
    case HIT_MESSAGE_ID:
    case MISS_MESSAGE_ID:
    case VOLTAGE_MESSAGE_ID:
    case TARGET_STATE_MESSAGE_ID:
      // Hits, misses and states count only when the hub relays them; voltage is not used.
      return;
    default:
      logger.error('Invalid API Message', payload);
  }
}
