/*
 * Decodes what targets send on the control characteristic and routes it to the stores, to the
 * published target reports or to the log. Found-node and device-info messages fill the node store;
 * relayed messages, which can also enter through `hubGameAPI`, are then checked against it, so a
 * node has to be stored before its hits, states or scores count. Payloads that are too short or
 * hold an index out of range are logged and dropped without touching a store.
 */
import { AppError, API_VERSION_ERROR } from '../../App/errors';
import { logger } from '../../App/logger';
import { isPlayerSlot, publishTargetReport } from '../reports/targetReports';
import { netmapDevicesStore } from '../stores/directLinkStores';
import {
  getNodeDeviceById,
  setNodeDevice,
  updateConnectedNodeList,
} from '../stores/nodeDevicesStore';
import { toNodeKey } from '../stores/nodeKey';
import { ByteReader } from '../transport/byteReader';
import {
  dispatchCapture,
  dispatchHitOrMiss,
  ignoreOutOfRange,
  ignoreOutsideNetwork,
  ignoreShort,
} from './gameReports';
import { setAttenState, setSampleSizeState, setThresholdState } from './hitSettingsStore';
import {
  FOUND_NODE_DEVICE_V5_MESSAGE_ID,
  HUB_NET_MESSAGE_ID,
  INCOMING_MESSAGE,
  RELAYED_MESSAGE,
} from './messageConstants';
import {
  isKnownConnStatus,
  isPanelIndex,
  parseHitSettings,
  parseHubMessage,
  parseMessage,
  parseNeighbourRssi,
  parseNetworkDevice,
  parseNodeDevice,
  parsePanelState,
  parseScore,
  parseTargetState,
  readNetworkList,
  REPORT_LENGTH,
  type HubMessage,
} from './parsers';

// The incoming ids this dispatcher names, beside the shared ones of the constants unit.
export const SEND_DEVICE_INFO_MESSAGE_ID = INCOMING_MESSAGE.deviceInfo;
export const SEND_DEVICE_QUICK_INFO_MESSAGE_ID = INCOMING_MESSAGE.quickInfo;
export const SEND_RSSIS_MESSAGE_ID = INCOMING_MESSAGE.neighbourRssi;
export const PANEL_STATE_MESSAGE_ID = RELAYED_MESSAGE.panelState;
export const SCORE_MESSAGE_ID = RELAYED_MESSAGE.score;

/**
 * Tested before the node lookup, so an inner id that is not in the table is dropped without a log
 * line, even from a node outside the network.
 */
const RELAYED_IDS: ReadonlySet<number> = new Set(Object.values(RELAYED_MESSAGE));

/**
 * One relayed node message: the game reports of the hub's nodes arrive only this way. Only a
 * node that the hub has reported counts: a report from any other target changes no store, so
 * strangers on the air cannot grow them.
 */
export function hubGameAPI(payload: readonly number[]): void {
  const message = parseHubMessage(payload);
  if (!message) return ignoreShort('hubGameAPI', HUB_NET_MESSAGE_ID, payload);
  dispatchNodeMessage(message);
}

function dispatchNodeMessage({ nodeId, messageID: id, messageArray: inner }: HubMessage): void {
  // Other inner ids (the API error among them) carry nothing for the app.
  if (!RELAYED_IDS.has(id)) return;
  // Hit, miss, capture and score reports use this key form, while the `targetState` and
  // `panelState` reports below carry the raw `nodeId`.
  const key = toNodeKey(nodeId);
  if (!getNodeDeviceById(key)) return ignoreOutsideNetwork('hubGameAPI', id, key);
  switch (id) {
    case RELAYED_MESSAGE.hit:
    case RELAYED_MESSAGE.miss:
      // The id goes along because the shared dispatcher tells a hit from a miss by it.
      return dispatchHitOrMiss('hubGameAPI', key, id, inner);
    case RELAYED_MESSAGE.targetState: {
      const states = parseTargetState(inner);
      if (!states) return ignoreShort('hubGameAPI', id, inner);
      return publishTargetReport({ kind: 'targetState', nodeId, state: states });
    }
    case RELAYED_MESSAGE.panelState: {
      const report = parsePanelState(inner);
      if (!report) return ignoreShort('hubGameAPI', id, inner);
      if (!isPanelIndex(report.panel)) {
        return ignoreOutOfRange('hubGameAPI', 'panel index', id, key, report.panel);
      }
      return publishTargetReport({
        kind: 'panelState',
        nodeId,
        panel: report.panel,
        state: report.state,
      });
    }
    case RELAYED_MESSAGE.captured:
      return dispatchCapture('hubGameAPI', key, inner);
    case RELAYED_MESSAGE.score: {
      const report = parseScore(inner);
      if (!report) return ignoreShort('hubGameAPI', id, inner);
      const { team, score } = report;
      if (!isPlayerSlot(team)) return ignoreOutOfRange('hubGameAPI', 'team', id, key, team);
      return publishTargetReport({ kind: 'score', key, team, score });
    }
    case RELAYED_MESSAGE.neighbourRssi: {
      const report = parseNeighbourRssi(inner);
      if (!report) return ignoreShort('hubGameAPI', id, inner);
      const neighbourKey = toNodeKey(report.mac);
      // The neighbour has to be a stored node too, or the map would gain entries for targets
      // outside the network. The pair is ordered: reporting node first, neighbour second.
      if (!getNodeDeviceById(neighbourKey)) return;
      return netmapDevicesStore.set([key, neighbourKey], { rssi: report.rssi });
    }
  }
}

function readNodeReport(id: number, payload: readonly number[]): void {
  // The two ids are parsed by different functions. Any id but found-node is read as a device info,
  // so callers must pass one of these two.
  const node =
    id === FOUND_NODE_DEVICE_V5_MESSAGE_ID ? parseNodeDevice(payload) : parseNetworkDevice(payload);
  if (!node) return ignoreShort('gameNotify', id, payload);
  // A report without a status passes. An unknown status drops the whole report, so the node's
  // stored record stays as it was.
  if (node.connStatus !== undefined && !isKnownConnStatus(node.connStatus)) {
    return ignoreOutOfRange('gameNotify', 'connection status', id, node.macId, node.connStatus);
  }
  setNodeDevice(node);
}

/** One message of the control characteristic from the target `peripheral`. */
export function gameNotify(peripheral: string, value: number[]): void {
  const { messageID: id, messageArray: payload } = parseMessage(value);
  switch (id) {
    case INCOMING_MESSAGE.apiError: {
      const version = ByteReader.of(payload, REPORT_LENGTH.apiError)?.u8();
      // Compared with `undefined` because version 0 is a value like any other and must still raise
      // the error.
      if (version === undefined) return ignoreShort('gameNotify', id, payload);
      logger.error('API ERROR', payload);
      // Creating the error raises it: the modal shows it once per target.
      new AppError(API_VERSION_ERROR, peripheral, version);
      return;
    }
    case INCOMING_MESSAGE.hitSettings: {
      const settings = parseHitSettings(payload);
      if (!settings) return ignoreShort('gameNotify', id, payload);
      // Each setter merges one field into the stored object, so between these calls the store
      // briefly holds new and old values side by side; after the very first one it has a threshold
      // alone. The sender is not recorded, so the latest report from any target wins.
      setThresholdState(settings.threshold);
      setSampleSizeState(settings.sampleSize);
      setAttenState(settings.attenuation);
      return;
    }
    case INCOMING_MESSAGE.foundNode:
    case INCOMING_MESSAGE.deviceInfo:
      return readNodeReport(id, payload);
    case INCOMING_MESSAGE.relayed: {
      // Takes the same route as `hubGameAPI`, but a short message is logged under this step's
      // name.
      const message = parseHubMessage(payload);
      if (!message) return ignoreShort('gameNotify', id, payload);
      return dispatchNodeMessage(message);
    }
    case INCOMING_MESSAGE.networkMembers: {
      const members = readNetworkList(payload);
      if (!members) return ignoreShort('gameNotify', id, payload);
      return updateConnectedNodeList(members);
    }
    // Listed so that these known ids do not reach `default` and get logged as invalid.
    case INCOMING_MESSAGE.quickInfo:
    case INCOMING_MESSAGE.neighbourRssi:
    case INCOMING_MESSAGE.hit:
    case INCOMING_MESSAGE.miss:
    case INCOMING_MESSAGE.voltage:
    case INCOMING_MESSAGE.targetState:
      // Hits, misses and states count only when the hub relays them; voltage is not used.
      return;
    default:
      logger.error('Invalid API Message', payload);
  }
}
