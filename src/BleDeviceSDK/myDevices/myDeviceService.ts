import { logger } from '../../App/logger';
import { parseNetworkDevice, parseNodeDevice } from '../messages/parsers';
import { deviceNameOrNoName, NO_NAME } from '../stores/deviceName';
import { NODE_CONN_STATUS, type BleDeviceRecord, type NodeDevice } from '../stores/deviceRecords';
import { toNodeKey } from '../stores/nodeKey';
import { isByteArray } from '../transport/byteReader';
import { getRegisteredDevices } from './derivedLists/derivedDeviceLists';
import { DEFAULT_MY_DEVICE, type MyDevice, type MyDevicePeripheral } from './myDevice';
import { getMyDisconnectedDevices, getMyNewDevices, getMyNodeDevices } from './myDeviceGetters';
import { myDeviceStore } from './myDeviceStore';

const MAC_LENGTH = 6;

const refresh = () => myDeviceStore.refresh();

/** Bytes from a target, or null with a console line. */
function bytesOf(step: string, bytes: unknown): number[] | null {
  if (isByteArray(bytes)) return bytes;
  logger.warn(step, 'not a list of bytes');
  return null;
}

function insertOrUpdateBleDevice(ble: MyDevicePeripheral | null | undefined): void {
  if (!ble || typeof ble.id !== 'string' || ble.id === '') {
    logger.warn('insertOrUpdateBleDevice', 'no Bluetooth id');
    return;
  }
  const seen: MyDevice = { ...DEFAULT_MY_DEVICE, bleId: ble.id, ble };
  // A report without a signal leaves the last one known.
  if (typeof ble.rssi === 'number') seen.rssi = ble.rssi;
  if (ble.fw) seen.fw = ble.fw;
  if (typeof ble.name === 'string') seen.name = deviceNameOrNoName(ble.name);
  const entry = myDeviceStore.get(ble.id);
  myDeviceStore.set([ble.id], entry ? Object.assign(entry, seen) : seen);
  refresh();
}

function insertOrUpdateNodeDevice(node: NodeDevice | null | undefined): void {
  if (!node || typeof node.macId !== 'string' || node.macId === '') {
    logger.warn('insertOrUpdateNodeDevice', 'no MAC id');
    return;
  }
  const entry = myDeviceStore.get(node.macId);
  myDeviceStore.set(
    [node.macId],
    entry ? Object.assign(entry, node) : { ...DEFAULT_MY_DEVICE, ...node },
  );
  refresh();
}

/** A device-information report (0x6003) from a directly linked target. */
function updateDeviceInfo(bleId: string, bytes: readonly number[]): void {
  const entry = myDeviceStore.get(bleId);
  if (!entry) return;
  const payload = bytesOf('updateDeviceInfo', bytes);
  const record = payload && parseNetworkDevice(payload);
  if (!record) return;
  const other = myDeviceStore.get(record.macId);
  // The same target reported as a node before it was seen directly: one entry stays.
  if (other && other !== entry && other.id !== entry.id) myDeviceStore.removeById(other.id);
  Object.assign(entry, record, { isHidden: false });
  myDeviceStore.set([bleId, record.macId, record.name], entry);
  myDeviceStore.addKey([bleId], record.macId);
  myDeviceStore.addKey([bleId], record.name);
  refresh();
}

/** A found-node report (0x6000). */
function updateFoundNodeDevice(bytes: readonly number[]): void {
  const payload = bytesOf('updateFoundNodeDevice', bytes);
  const node = payload && parseNodeDevice(payload);
  if (!node) {
    if (payload) logger.warn('updateFoundNodeDevice', 'report too short');
    return;
  }
  insertOrUpdateNodeDevice(node);
}

/**
 * The hub's member list (0x6002): a count, then six MAC bytes per member. The count byte and
 * the members read are taken off the caller's list. A count equal to the number of members
 * known changes nothing.
 */
function updateNetworkList(bytes: number[]): void {
  if (!bytesOf('updateNetworkList', bytes)) return;
  const count = bytes.shift();
  if (count === undefined || count === getMyNodeDevices().length) return;
  for (let member = 0; member < count; member += 1) {
    const mac = bytes.splice(0, MAC_LENGTH);
    if (mac.length < MAC_LENGTH) {
      logger.warn('updateNetworkList', 'member list cut short');
      break;
    }
    const macId = toNodeKey(mac);
    const entry = myDeviceStore.get(macId);
    if (!entry) {
      logger.warn('updateNetworkList: device not found', macId);
      continue;
    }
    Object.assign(entry, {
      isHub: entry.isHub ?? false,
      connStatus: NODE_CONN_STATUS.member,
      isMyNetwork: 1,
      adv: 'registered',
    } satisfies Partial<MyDevice>);
    myDeviceStore.set([macId], entry);
  }
  refresh();
}

function removeDevice(key: string | null | undefined): void {
  if (!key) return;
  myDeviceStore.remove(key);
  refresh();
}

function removeBleDevice(bleId: string | null | undefined): void {
  if (!bleId) return;
  if (bleId === myDeviceStore.myHubIdStateValue) setHubDevice();
  myDeviceStore.remove(bleId);
  refresh();
}

/** Makes the key's entry the hub this app chose; without a key nobody is, and nothing is linked. */
function setHubDevice(key?: string | null): void {
  if (!key) {
    myDeviceStore.setHubId(null);
    myDeviceStore.updateAll({
      isHub: false,
      isAppHub: false,
      connStatus: NODE_CONN_STATUS.canConnect,
      status: 'disconnected',
      isBleConnected: false,
    });
    refresh();
    return;
  }
  const entry = myDeviceStore.get(key);
  if (!entry) return;
  myDeviceStore.updateAll({ isHub: false, isAppHub: false });
  Object.assign(entry, { isHub: true, isHidden: false, isAppHub: true });
  myDeviceStore.setHubId(key);
  myDeviceStore.set([key], entry);
  refresh();
}

function setBleConnection(bleId: string, connected: boolean): void {
  const changed = myDeviceStore.update(bleId, {
    isBleConnected: connected,
    status: connected ? 'connected' : 'disconnected',
  });
  if (changed) refresh();
}

function setBleIsConnecting(bleId: string): void {
  if (!myDeviceStore.update(bleId, { connStatus: NODE_CONN_STATUS.connecting })) {
    logger.warn('setBleConnection: device not found', bleId);
    return;
  }
  refresh();
}

function clearDisconnectedNewBleDevices(): void {
  for (const entry of getMyNewDevices()) {
    if (!entry.isBleConnected) myDeviceStore.remove(entry.bleId);
  }
  refresh();
}

function clearAllDevices(): void {
  myDeviceStore.clear();
  refresh();
}

/** A device record from a scan; an entry already held keeps its name. */
function addOrUpdateBleDevice(record: BleDeviceRecord | null | undefined): void {
  if (!record?.bleId) return;
  const entry = myDeviceStore.get(record.bleId);
  if (entry) {
    const { name: _kept, ...seen } = record;
    Object.assign(entry, seen);
    myDeviceStore.set([record.bleId], entry);
  } else {
    // A copy: the registry changes its entries in place, the device stores' records stay theirs.
    const added: MyDevice = { ...record };
    if (record.name === NO_NAME) added.isHidden = true;
    myDeviceStore.set([record.bleId], added);
  }
  refresh();
}

function setMyDeviceStatus(record: MyDevice, changes: Partial<MyDevice>): void {
  if (!record?.bleId || !myDeviceStore.get(record.bleId)) return;
  Object.assign(record, changes);
  myDeviceStore.set([record.bleId], record);
  refresh();
}

function updateDeviceVoltage(bleId: string, voltageState: number): void {
  if (!bleId || !voltageState) return;
  const entry = myDeviceStore.get(bleId);
  if (!entry) return;
  entry.voltageState = voltageState;
  refresh();
}

/** Drops the entries seen directly that are not members of the player's network. */
function removeDisconnectedDevices(): void {
  for (const entry of getMyDisconnectedDevices()) {
    if (entry.bleId) myDeviceStore.removeByKeys([entry.bleId, entry.macId, entry.name]);
  }
  refresh();
}

function resetConnStatusOnNetOnlyDevices(): void {
  for (const entry of getRegisteredDevices()) {
    if (entry.isHub) continue;
    entry.connStatus = NODE_CONN_STATUS.connecting;
    if (entry.macId) myDeviceStore.set([entry.macId], entry);
  }
  refresh();
}

/** Every operation that changes the registry; each ends by publishing it. */
export const myDeviceService = {
  insertOrUpdateBleDevice,
  insertOrUpdateNodeDevice,
  updateDeviceInfo,
  updateFoundNodeDevice,
  updateNetworkList,
  removeDevice,
  removeBleDevice,
  setHubDevice,
  setBleConnection,
  setBleIsConnecting,
  clearDisconnectedNewBleDevices,
  clearAllDevices,
  addOrUpdateBleDevice,
  setMyDeviceStatus,
  updateDeviceVoltage,
  removeDisconnectedDevices,
  resetConnStatusOnNetOnlyDevices,
};
