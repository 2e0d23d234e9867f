import { toNodeKey } from '../../BleDeviceSDK/stores';

/** A node id as the report stores key it: a given text as it is, MAC bytes as "0A:01:FF:..". */
export function nodeKeyOf(nodeId: string | readonly number[]): string {
  return typeof nodeId === 'string' ? nodeId : toNodeKey(nodeId);
}
