import { getNetworkUUID } from '../../App/services';
import { NODE_CONN_STATUS } from '../stores/deviceRecords';
import { NO_NAME } from '../stores/deviceName';
import type { MyDevice } from './myDevice';

type Entries = readonly MyDevice[];

const isHubEntry = (entry: MyDevice) => Boolean(entry.isHub);
const isMember = (entry: MyDevice) => entry.connStatus === NODE_CONN_STATUS.member;
const isRegistered = (entry: MyDevice) => entry.adv === 'registered';

/** Weakest signal first; an entry without a signal counts as the weakest. */
const bySignalAscending = (a: MyDevice, b: MyDevice) =>
  (a.rssi ?? -Infinity) - (b.rssi ?? -Infinity);

/**
 * Pure views of a list of registry entries. Filters keep the list's order. Codes are tested
 * exactly: an entry without a connection code is neither available nor a member.
 */
export const myDeviceQuery = {
  /** The player's own targets: registered ones and those the hub listed as members. */
  getMyDevicesQuery: (list: Entries) =>
    list.filter((entry) => isRegistered(entry) || entry.isMyNetwork === 1),
  getMyBleDevicesQuery: (list: Entries) => list.filter(isRegistered),
  getMyRegisteredDevicesQuery: (list: Entries) => list.filter(isRegistered),
  getMyRegisteredBleDevicesQuery: (list: Entries) =>
    list.filter((entry) => isRegistered(entry) && entry.bleId !== null),
  getMyNewDevicesQuery: (list: Entries) =>
    list.filter((entry) => entry.adv === 'free' && entry.name !== NO_NAME),
  getMyNoNameDevicesQuery: (list: Entries) => list.filter((entry) => entry.name === NO_NAME),
  getMyAvailableBleDevicesQuery: (list: Entries) => {
    const networkUUID = getNetworkUUID();
    if (networkUUID === null) return [];
    return list.filter(
      (entry) =>
        !entry.isBleConnected && entry.ble?.advertising?.serviceUUIDs?.includes(networkUUID),
    );
  },
  getMyAvailableNodeDevicesQuery: (list: Entries) =>
    list.filter((entry) => entry.connStatus === NODE_CONN_STATUS.canConnect && !entry.isHidden),
  getMyNodeDevicesQuery: (list: Entries) => list.filter(isMember),
  getMyConnectedDevicesQuery: (list: Entries) => list.filter(isMember),
  getMyDisconnectedDevicesQuery: (list: Entries) => list.filter((entry) => !isMember(entry)),
  getMyConnectedBleDevicesQuery: (list: Entries) =>
    list.filter((entry) => entry.isBleConnected === true).sort(bySignalAscending),
  getMyNonHubDevicesQuery: (list: Entries) => list.filter((entry) => !isHubEntry(entry)),
  getMyHubDeviceQuery: (list: Entries): MyDevice | undefined => list.find(isHubEntry),
};

export type MyDeviceQuery = typeof myDeviceQuery;

/** Hub entries first; otherwise the order stays. */
export const hubFirst = (a: MyDevice, b: MyDevice) => Number(isHubEntry(b)) - Number(isHubEntry(a));

/** Members with the non-hub entries first and the hub last, as their node MAC bytes. */
export function nodeDeviceIdsOf(list: Entries): number[][] {
  const members = list.filter(isMember);
  const ordered = [...members.filter((e) => !isHubEntry(e)), ...members.filter(isHubEntry)];
  // An entry without its node part has nothing to address; it is left out.
  return ordered.flatMap((entry) => (entry.node?.macByteArray ? [entry.node.macByteArray] : []));
}

export const nodeMacIdsOf = (list: Entries): string[] =>
  list.filter(isMember).flatMap((entry) => (entry.macId ? [entry.macId] : []));
