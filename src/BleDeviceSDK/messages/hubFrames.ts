/*
 * Builds the commands that a hub takes for itself and for its network, and starts their writes at
 * once through `writeFrame`. One helper lays out family byte, message id and network id, and the
 * exported builders add whatever fields their command has. No state is kept here; the network id
 * and MACs come from the caller with each call.
 */
import { byte, u16, u32, writeFrame } from './frameWriter';
import {
  CONNECT_NODE_TO_NETWORK_V5_MESSAGE_ID,
  HUB_MESSAGE,
  HUB_V5_HEADER_ID,
  REMOVE_NODE_FROM_NETWORK_V5_MESSAGE_ID,
  SCAN_MESH_NETWORK_MESSAGE_ID,
  SCAN_MY_NETWORK_MESSAGE_ID,
  SEND_TO_NODE_V5_MESSAGE_ID,
  SET_AS_HUB_V5_MESSAGE_ID,
} from './messageConstants';

export const SEND_RSSIS_REQ_TO_NODE = HUB_MESSAGE.rssiRequest;
export const SEND_HIT_SETTINGS_TO_NETWORK = HUB_MESSAGE.hitSettings;

type Bytes = readonly number[];

/**
 * Lengths are not checked: an empty network id moves the following fields forward. Network id [1,
 * 2] and MAC [9] under id 0x03 give [0x12, 0x03, 1, 2, 9].
 */
const hubFrame = (id: number, networkId: Bytes, fields: Bytes = []) => [
  HUB_V5_HEADER_ID,
  id,
  ...networkId,
  ...fields,
];

export const scanTargetMeshNetwork = (bleId: string, networkId: Bytes) =>
  writeFrame('scanTargetMeshNetwork', bleId, hubFrame(SCAN_MESH_NETWORK_MESSAGE_ID, networkId));

export const setTargetAsHub = (bleId: string, networkId: Bytes) =>
  writeFrame('setTargetAsHub', bleId, hubFrame(SET_AS_HUB_V5_MESSAGE_ID, networkId));

/**
 * Only `value` is masked to a byte; `first` and `second` follow it with nothing between them. As
 * `value` is required, the network id's default applies only when `undefined` is passed in its
 * place.
 */
export const sendToNodeDevice = (
  bleId: string,
  networkId: Bytes = [],
  value: number,
  first: Bytes = [],
  second: Bytes = [],
) =>
  writeFrame(
    'sendToNodeDevice',
    bleId,
    hubFrame(SEND_TO_NODE_V5_MESSAGE_ID, networkId, [byte(value), ...first, ...second]),
  );

export const connectNodeToNetwork = (bleId: string, networkId: Bytes = [], mac: Bytes = []) =>
  writeFrame(
    'connectNodeToNetwork',
    bleId,
    hubFrame(CONNECT_NODE_TO_NETWORK_V5_MESSAGE_ID, networkId, mac),
  );

/**
 * Same layout as `connectNodeToNetwork`; the message id alone, 0x04 instead of 0x03, makes it a
 * removal.
 */
export const removeNodeFromNetwork = (bleId: string, networkId: Bytes = [], mac: Bytes = []) =>
  writeFrame(
    'removeNodeFromNetwork',
    bleId,
    hubFrame(REMOVE_NODE_FROM_NETWORK_V5_MESSAGE_ID, networkId, mac),
  );

export const scanMyTargetNetwork = (bleId: string, networkId: Bytes) =>
  writeFrame('scanMyTargetNetwork', bleId, hubFrame(SCAN_MY_NETWORK_MESSAGE_ID, networkId));

export const requestRssisFromNode = (
  bleId: string,
  networkId: Bytes = [],
  mac: Bytes = [],
  extra: Bytes = [],
) =>
  writeFrame(
    'requestRssisFromNode',
    bleId,
    hubFrame(SEND_RSSIS_REQ_TO_NODE, networkId, [...mac, ...extra]),
  );

/** The network's hit-detection settings: threshold 16 bits, sample size 32 bits, attenuation. */
export const sendHitSettings = (
  bleId: string,
  networkId: Bytes = [],
  threshold = 0,
  sampleSize = 0,
  attenuation = 0,
) =>
  writeFrame(
    'sendHitSettings',
    bleId,
    hubFrame(SEND_HIT_SETTINGS_TO_NETWORK, networkId, [
      ...u16(threshold),
      ...u32(sampleSize),
      byte(attenuation),
    ]),
  );
