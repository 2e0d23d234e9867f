/*
 * Builds network frames for one directly linked target and starts their writes at once through
 * `writeFrame`; the four commands differ in message id alone.
 */
import { writeFrame } from './frameWriter';
import {
  NET_FORCE_REGISTER_MESSAGE_ID,
  NET_FORCE_REMOVE_MESSAGE_ID,
  NET_REGISTER_MESSAGE_ID,
  NET_WAKEUP_MESSAGE_ID,
  NETWORK_V5_HEADER_ID,
} from './messageConstants';

type Bytes = readonly number[];

/**
 * The network id is copied as given, neither masked nor checked for length: [1, 2] under id 0x01
 * gives [0x14, 0x01, 1, 2].
 */
const networkFrame = (id: number, networkId: Bytes) => [NETWORK_V5_HEADER_ID, id, ...networkId];

export const forceRegisterTargetMeshNetwork = (bleId: string, networkId: Bytes) =>
  writeFrame(
    'forceRegisterTargetMeshNetwork',
    bleId,
    networkFrame(NET_FORCE_REGISTER_MESSAGE_ID, networkId),
  );

export const sendNetWakeup = (bleId: string, networkId: Bytes) =>
  writeFrame('sendNetWakeup', bleId, networkFrame(NET_WAKEUP_MESSAGE_ID, networkId));

export const registerNetwork = (bleId: string, networkId: Bytes) =>
  writeFrame('registerNetwork', bleId, networkFrame(NET_REGISTER_MESSAGE_ID, networkId));

export const forceRemoveTargetMeshNetwork = (bleId: string, networkId: Bytes) =>
  writeFrame(
    'forceRemoveTargetMeshNetwork',
    bleId,
    networkFrame(NET_FORCE_REMOVE_MESSAGE_ID, networkId),
  );
