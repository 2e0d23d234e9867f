/**
 * A stand-in of the Bluetooth library's manager, with only the methods the radio uses, whose
 * peripherals are the simulator's targets: scans hear the world's advertisements, links and
 * GATT calls go to the same targets the simulated module drives, and the targets' notifications
 * and lost links come back through it. Its faults are those of a phone's radio: Bluetooth going
 * off, calls that never answer or fail, a link that drops under a write, a granted MTU smaller
 * than asked for, a notification the library delivers after the link went.
 */
import type { ByteArray } from '../contract';
import {
  CCCD_UUID,
  TARGET_SERVICES,
  OTA_DATA_CHARACTERISTIC_UUID,
  findCharacteristic,
  normalizeUuid,
} from '../profile';
import { decodeBase64, encodeBase64 } from '../radio/base64';
import {
  ADAPTER_STATE,
  LIBRARY_ERROR,
  type CharacteristicListener,
  type DeviceListener,
  type LibraryCharacteristic,
  type LibraryConnectionOptions,
  type LibraryDescriptor,
  type LibraryDevice,
  type LibraryError,
  type LibraryService,
  type LibrarySubscription,
  type RadioManager,
} from '../radio/manager';
import { libraryUuid } from '../radio/uuids';
import { readValueOf, takeWrite } from '../targetGatt';
import type { VirtualTarget } from '../VirtualTarget';
import type { PhoneSide, World } from '../world';

/** A failure as the library reports it: its code and a text. */
export function libraryError(errorCode: number, message: string): Error & LibraryError {
  // The fields are laid on a real Error, so the same object can be thrown, used to reject a
  // promise or handed to a listener.
  return Object.assign(new Error(message), { errorCode, reason: null });
}

export type ManagerMethod = Exclude<keyof RadioManager, 'onStateChange' | 'onDeviceDisconnected'>;

/**
 * One subscription to a characteristic. Both UUIDs are kept as `normalizeUuid` spells them,
 * because deliveries compare them with `===`. An entry that is no longer active stays in the list.
 */
interface Monitor {
  device: string;
  characteristic: string;
  service: string;
  listener: CharacteristicListener;
  active: boolean;
}

/**
 * A connect attempt that waits for its timer. The timer is not cancelled when the attempt is
 * replaced or given up; the token tells it that the attempt is no longer its own.
 */
interface PendingConnect {
  token: number;
  reject: (error: Error) => void;
}

export interface SimulatedBleManagerOptions {
  /** The MTU the phone grants when a link comes up (at most what the radio asks for). */
  mtu?: number;
}

/** What the library's MTU is before any exchange. */
const BASE_MTU = 23;

export class SimulatedBleManager implements RadioManager {
  /** The MTU granted to the next links. */
  grantedMtu: number;
  private adapter: string = ADAPTER_STATE.poweredOn;
  private readonly stateListeners = new Set<(state: string) => void>();
  private readonly disconnectListeners = new Map<string, Set<DeviceListener>>();
  /**
   * Entries are only added, never taken out: `lateNotification` has to reach the stopped ones too.
   */
  private readonly monitors: Monitor[] = [];
  private readonly pending = new Map<string, PendingConnect>();
  /**
   * Holds an MTU from the moment a link comes up until it goes; without an entry, `deviceOf`
   * reports `BASE_MTU`.
   */
  private readonly mtus = new Map<string, number>();
  private scan: { filter: string[] | null; listener: DeviceListener; cancel: () => void } | null =
    null;
  private readonly stalls = new Map<ManagerMethod, number>();
  private readonly failures = new Map<ManagerMethod, (Error & LibraryError)[]>();
  /**
   * Null for no drop, '*' for any characteristic, otherwise one normalized UUID. The write that
   * loses the link sets it back to null, so one request drops one link.
   */
  private dropOnWrite: string | null = null;
  private tokens = 0;
  private disposed = false;

  constructor(
    private readonly world: World,
    options: SimulatedBleManagerOptions = {},
  ) {
    // The default equals the MTU the radio asks for by default, so that request is granted in full
    // unless a test lowers this.
    this.grantedMtu = options.mtu ?? 247;
  }

  /** The phone's side of the air, which the world hands the targets' notifications to. */
  readonly phoneSide: PhoneSide = {
    // Reaches active monitors only, unlike `lateNotification`, which passes true as the last
    // argument.
    heard: (target, service, uuid, value) => this.deliver(target.id, service, uuid, value, false),
    linkLost: (target) => {
      // Forgotten before the listeners are told, so the device they receive already shows the MTU
      // of a phone without a link.
      this.mtus.delete(target.id);
      this.tellDisconnected(
        target.id,
        libraryError(LIBRARY_ERROR.deviceDisconnected, `Device ${target.id} was disconnected`),
      );
    },
  };

  // ---------------------------------------------------------------- faults

  /** The next `times` calls of `method` never settle. */
  stall(method: ManagerMethod, times = Number.POSITIVE_INFINITY): void {
    // Sets the count instead of adding to it, so a later call replaces an earlier one and a count
    // of 0 lifts the stall.
    this.stalls.set(method, times);
  }

  /** The next call of `method` fails with this library error. */
  failNext(
    method: ManagerMethod,
    errorCode: number,
    message = `Simulated ${method} failure`,
  ): void {
    // Failures queue up and are used oldest first: two calls here make the next two calls of the
    // method fail, in the order given.
    const queued = this.failures.get(method) ?? [];
    queued.push(libraryError(errorCode, message));
    this.failures.set(method, queued);
  }

  /** The next write to this characteristic (any, when not given) loses the link before it lands. */
  dropLinkOnNextWrite(characteristic?: string): void {
    this.dropOnWrite = characteristic ? normalizeUuid(characteristic) : '*';
  }

  /** Bluetooth switched off or on, as the phone's settings do. */
  setAdapterState(state: string): void {
    // The new state is stored before anyone hears of it, so a listener that looks at the manager
    // finds the state it was told. Every state other than powered on then ends the scan, the
    // pending connects and the links, in that order.
    this.adapter = state;
    this.stateListeners.forEach((listener) => listener(state));
    if (state === ADAPTER_STATE.poweredOn) return;
    const off = libraryError(LIBRARY_ERROR.bluetoothPoweredOff, 'Bluetooth is powered off');
    const scan = this.scan;
    if (scan) {
      scan.cancel();
      this.scan = null;
      scan.listener(off, null);
    }
    // Loops over a copy because entries are deleted on the way. The timers of these connects still
    // fire later, find no entry and do nothing.
    for (const [id, connect] of [...this.pending]) {
      this.pending.delete(id);
      connect.reject(off);
    }
    // Each target's link and MTU are cleared before its listeners hear the error. The error is the
    // "powered off" one, not the "disconnected" one of a lost link, so the radio can tell the two
    // apart.
    for (const target of this.world.targets.filter((t) => t.linked)) {
      target.clearLink();
      this.mtus.delete(target.id);
      this.tellDisconnected(target.id, off);
    }
  }

  /**
   * The library delivers a notification to every monitor it ever had for the characteristic,
   * stopped ones included, as a late event from the platform would reach them.
   */
  lateNotification(id: string, characteristic: string, value: ByteArray): void {
    const uuid = normalizeUuid(characteristic);
    const service = TARGET_SERVICES.find((s) => s.characteristics.some((c) => c.uuid === uuid));
    this.deliver(id, service?.uuid, uuid, value, true);
  }

  /** A device that is none of the simulator's targets is heard by the running scan, as given. */
  advertise(device: LibraryDevice): void {
    // Goes straight to the scan's listener, past the service filter and the reachability check;
    // without a running scan the device is dropped.
    this.scan?.listener(null, device);
  }

  /** A notification whose value comes as the library passes it (base64 text, or anything). */
  notifyRaw(id: string, characteristic: string, value: string | null): void {
    const uuid = normalizeUuid(characteristic);
    for (const monitor of this.monitors) {
      if (monitor.active && monitor.device === id && monitor.characteristic === uuid) {
        // The characteristic is built with a null value and the given one is then laid over it
        // unencoded, so text that is not base64 reaches the listener as it stands.
        monitor.listener(null, { ...this.characteristicOf(monitor.service, uuid, null), value });
      }
    }
  }

  /** Nothing more from this manager: its scan and its pending links stop. */
  dispose(): void {
    this.disposed = true;
    this.scan?.cancel();
    this.scan = null;
  }

  // ---------------------------------------------------------------- the library's surface

  state(): Promise<string> {
    return this.settle('state', () => this.adapter);
  }

  onStateChange(
    listener: (state: string) => void,
    emitCurrentState?: boolean,
  ): LibrarySubscription {
    this.stateListeners.add(listener);
    // The first report waits for a microtask, so the caller holds its subscription before its
    // listener runs. The state is read at that moment, not when the listener was added.
    if (emitCurrentState) void Promise.resolve().then(() => listener(this.adapter));
    return { remove: () => this.stateListeners.delete(listener) };
  }

  startDeviceScan(
    serviceUUIDs: string[] | null,
    _options: unknown,
    listener: DeviceListener,
  ): Promise<void> {
    return this.settle('startDeviceScan', () => {
      this.requirePoweredOn();
      // A new scan replaces the running one, so there is one listener at most. The old listener is
      // not told.
      this.scan?.cancel();
      // Filter entries are brought to the same spelling as the advertised UUIDs: "180F" first
      // becomes 0000180f-0000-1000-8000-00805f9b34fb and is then normalized. Null lets every
      // target through, while an empty list matches none.
      const filter = serviceUUIDs?.map((u) => normalizeUuid(libraryUuid(u) ?? u)) ?? null;
      const { scanFirstReportMs, scanRepeatMs } = this.world.timing;
      const reportRound = (): void => {
        for (const target of this.world.targets) {
          if (!this.world.isReachable(target)) continue;
          if (target.linked && !this.world.advertiseWhileLinked) continue;
          const advertised = target.advertisedServiceUUIDs().map(normalizeUuid);
          if (filter && !advertised.some((uuid) => filter.includes(uuid))) continue;
          listener(null, this.deviceOf(target));
        }
      };
      // One round at a time arms the next, as the simulated module's scan does.
      const round = (): void => {
        reportRound();
        // At least 1 ms lies between rounds, so a repeat time of 0 cannot make rounds follow each
        // other without the clock moving on.
        cancelRound = this.world.clock.later(Math.max(1, scanRepeatMs), round);
      };
      let cancelRound = this.world.clock.later(scanFirstReportMs, round);
      // `cancelRound` is read when the scan is cancelled, because every round stores a new one.
      // Passing the function itself would cancel the first timer only.
      this.scan = { filter, listener, cancel: () => cancelRound() };
    });
  }

  /**
   * Succeeds as well when no scan is running.
   */
  stopDeviceScan(): Promise<void> {
    return this.settle('stopDeviceScan', () => {
      this.scan?.cancel();
      this.scan = null;
    });
  }

  connectToDevice(id: string, options: LibraryConnectionOptions = {}): Promise<LibraryDevice> {
    const target = this.world.findTarget(id);
    return this.settle('connectToDevice', () => {
      this.requirePoweredOn();
      // `findTarget` may answer with a target whose id differs from the text asked for; a connect
      // accepts the exact id only.
      if (!target || target.id !== id) {
        throw libraryError(LIBRARY_ERROR.deviceNotFound, `Device ${id} was not found`);
      }
      // A connect to a target that is already linked answers at once and keeps the MTU of the
      // existing link, whatever the options ask for.
      if (target.linked) return this.deviceOf(target);
      return new Promise<LibraryDevice>((resolve, reject) => {
        this.tokens += 1;
        const token = this.tokens;
        // A second connect to the same id rejects the first and takes its place. With tokens 1 and
        // 2, the timer of attempt 1 finds token 2 in the map and returns without touching the
        // link.
        this.pending.get(id)?.reject(libraryError(LIBRARY_ERROR.operationCancelled, 'Replaced'));
        this.pending.set(id, { token, reject });
        const connected = (): void => {
          if (this.pending.get(id)?.token !== token) return;
          this.pending.delete(id);
          // Reachability is asked again when the wait ends: a target that went away meanwhile
          // fails the connect, and one that came into reach meanwhile still gets its link.
          if (!this.world.isReachable(target)) {
            reject(
              libraryError(LIBRARY_ERROR.deviceConnectionFailed, `Device ${id} connection failed`),
            );
            return;
          }
          // What an earlier link left behind is cleared first; `linked` must be set afterwards,
          // since this same call is how the other paths end a link.
          target.clearLink();
          target.linked = true;
          // The smaller of the asked and the granted MTU, but never below 23. Asking for 247 with
          // 185 granted gives 185; asking for nothing gives 23.
          const mtu = Math.max(BASE_MTU, Math.min(options.requestMTU ?? BASE_MTU, this.grantedMtu));
          this.mtus.set(id, mtu);
          resolve(this.deviceOf(target));
        };
        // An unreachable target is tried until the library's time-out, as a phone does.
        const wait = this.world.isReachable(target)
          ? this.world.timing.connectMs
          : (options.timeout ?? 30_000);
        this.world.clock.later(wait, connected);
      });
    });
  }

  cancelDeviceConnection(id: string): Promise<LibraryDevice> {
    return this.settle('cancelDeviceConnection', () => {
      const target = this.requireKnown(id);
      const pending = this.pending.get(id);
      // Cancelling an attempt that is still pending rejects its promise and succeeds itself. No
      // link existed, so the disconnect listeners hear nothing.
      if (pending) {
        this.pending.delete(id);
        pending.reject(
          libraryError(LIBRARY_ERROR.operationCancelled, `Connection to ${id} cancelled`),
        );
        return this.deviceOf(target);
      }
      if (!target.linked) {
        throw libraryError(LIBRARY_ERROR.deviceNotConnected, `Device ${id} is not connected`);
      }
      // The link is gone at once, but the listeners hear of it only after `disconnectMs`. Their
      // error is null, which marks a disconnect that was asked for, in contrast to a lost link.
      target.clearLink();
      this.mtus.delete(id);
      this.world.clock.later(this.world.timing.disconnectMs, () => this.tellDisconnected(id, null));
      return this.deviceOf(target);
    });
  }

  onDeviceDisconnected(id: string, listener: DeviceListener): LibrarySubscription {
    // Listeners belong to the id, not to one link: they stay through later connects until removed.
    // Adding the same function twice still calls it once.
    const listeners = this.disconnectListeners.get(id) ?? new Set<DeviceListener>();
    listeners.add(listener);
    this.disconnectListeners.set(id, listeners);
    return { remove: () => listeners.delete(listener) };
  }

  discoverAllServicesAndCharacteristicsForDevice(id: string): Promise<LibraryDevice> {
    return this.settle('discoverAllServicesAndCharacteristicsForDevice', () => {
      const target = this.requireLinked(id);
      // The flag sits on the target; service lists, reads and writes all refuse to work through
      // `requireDiscovered` until it is set.
      target.servicesDiscovered = true;
      return this.deviceOf(target);
    });
  }

  servicesForDevice(id: string): Promise<LibraryService[]> {
    return this.settle('servicesForDevice', () => {
      this.requireDiscovered(id);
      return TARGET_SERVICES.map((s) => ({ uuid: libraryUuid(s.uuid) ?? s.uuid }));
    });
  }

  characteristicsForDevice(id: string, serviceUUID: string): Promise<LibraryCharacteristic[]> {
    return this.settle('characteristicsForDevice', () => {
      this.requireDiscovered(id);
      // Matched in normalized form, so the long spelling that `servicesForDevice` hands out can be
      // passed back here.
      const service = TARGET_SERVICES.find((s) => s.uuid === normalizeUuid(serviceUUID));
      if (!service)
        throw libraryError(LIBRARY_ERROR.serviceNotFound, `Service ${serviceUUID} not found`);
      return service.characteristics.map((c) => this.characteristicOf(service.uuid, c.uuid, null));
    });
  }

  readCharacteristicForDevice(
    id: string,
    service: string,
    characteristic: string,
  ): Promise<LibraryCharacteristic> {
    return this.settle('readCharacteristicForDevice', () => {
      const target = this.requireDiscovered(id);
      // The profile must allow reading before the value is asked for; the bytes then leave as
      // base64, the form in which the library passes values.
      const { serviceUuid, uuid } = this.requireCharacteristic(service, characteristic, 'read');
      return this.characteristicOf(serviceUuid, uuid, encodeBase64(readValueOf(target, uuid)));
    });
  }

  writeCharacteristicWithResponseForDevice(
    id: string,
    service: string,
    characteristic: string,
    value: string,
  ): Promise<LibraryCharacteristic> {
    // Both kinds of write share one path. The method name is passed along so that stalls and
    // failures can be laid on either kind alone.
    return this.write(
      'writeCharacteristicWithResponseForDevice',
      id,
      service,
      characteristic,
      value,
      true,
    );
  }

  writeCharacteristicWithoutResponseForDevice(
    id: string,
    service: string,
    characteristic: string,
    value: string,
  ): Promise<LibraryCharacteristic> {
    return this.write(
      'writeCharacteristicWithoutResponseForDevice',
      id,
      service,
      characteristic,
      value,
      false,
    );
  }

  monitorCharacteristicForDevice(
    id: string,
    service: string,
    characteristic: string,
    listener: CharacteristicListener,
  ): LibrarySubscription {
    const monitor: Monitor = {
      device: id,
      service: normalizeUuid(service),
      characteristic: normalizeUuid(characteristic),
      listener,
      active: true,
    };
    this.monitors.push(monitor);
    const target = this.world.findTarget(id);
    if (!target?.linked) {
      // Without a link the listener gets its error on a microtask, after the caller holds the
      // subscription. The monitor is marked inactive, so removing it later does nothing, and a
      // later link does not revive it.
      void Promise.resolve().then(() =>
        listener(
          libraryError(LIBRARY_ERROR.deviceNotConnected, `Device ${id} is not connected`),
          null,
        ),
      );
      monitor.active = false;
    } else {
      // Subscribing is what switches the target's notifications on; no descriptor write is needed
      // for it.
      target.notifying.add(monitor.characteristic);
    }
    return {
      remove: () => {
        // A second removal, or one after the link went, changes nothing.
        if (!monitor.active) return;
        monitor.active = false;
        // This monitor is already inactive here, so it does not count itself. With two monitors on
        // one characteristic, removing the first keeps the target notifying and removing the
        // second switches it off.
        const others = this.monitors.some(
          (m) => m.active && m.device === id && m.characteristic === monitor.characteristic,
        );
        if (!others) this.world.findTarget(id)?.notifying.delete(monitor.characteristic);
      },
    };
  }

  readDescriptorForDevice(
    _id: string,
    _s: string,
    _c: string,
    descriptor: string,
  ): Promise<LibraryDescriptor> {
    return this.settle('readDescriptorForDevice', () => {
      // The same answer for every descriptor, and without a look at the link.
      throw libraryError(LIBRARY_ERROR.descriptorNotFound, `Descriptor ${descriptor} not found`);
    });
  }

  writeDescriptorForDevice(
    _id: string,
    _s: string,
    _c: string,
    descriptor: string,
  ): Promise<LibraryDescriptor> {
    return this.settle('writeDescriptorForDevice', () => {
      // The phone's system owns the notification switch; the targets have no other descriptor.
      const code =
        normalizeUuid(descriptor) === CCCD_UUID
          ? LIBRARY_ERROR.descriptorWriteFailed
          : LIBRARY_ERROR.descriptorNotFound;
      throw libraryError(code, `Descriptor ${descriptor} cannot be written`);
    });
  }

  readRSSIForDevice(id: string): Promise<LibraryDevice> {
    // The strength comes from the target's advertisement, through `deviceOf`, but is given only
    // while the target is linked.
    return this.settle('readRSSIForDevice', () => this.deviceOf(this.requireLinked(id)));
  }

  // ---------------------------------------------------------------- inside

  /** Runs `work` for a library call: answers on a microtask, unless scripted to fail or stall. */
  private settle<T>(method: ManagerMethod, work: () => T | Promise<T>): Promise<T> {
    // Stalls are looked at first and use up no failure. A stalled call gets a promise that never
    // settles, and its work never runs, so the targets stay unchanged.
    const stalls = this.stalls.get(method) ?? 0;
    if (stalls > 0) {
      this.stalls.set(method, stalls - 1);
      return new Promise<T>(() => undefined);
    }
    // The failure is taken when the call is made, not on the microtask, so queued failures go to
    // calls in the order they were made.
    const failure = this.failures.get(method)?.shift();
    // Inside `then`, whatever the work throws becomes a rejection, so the methods can throw
    // freely. A scripted failure comes before the check for a destroyed manager, and both keep the
    // work from running. A call made just before `dispose` is refused too, since the check runs
    // later.
    return Promise.resolve().then(() => {
      if (failure) throw failure;
      if (this.disposed)
        throw libraryError(LIBRARY_ERROR.bluetoothManagerDestroyed, 'The manager was destroyed');
      return work();
    });
  }

  private write(
    method: ManagerMethod,
    id: string,
    service: string,
    characteristic: string,
    value: string,
    withResponse: boolean,
  ): Promise<LibraryCharacteristic> {
    return this.settle(method, () => {
      const target = this.requireDiscovered(id);
      const { serviceUuid, uuid } = this.requireCharacteristic(service, characteristic, 'write');
      const info = this.characteristicOf(serviceUuid, uuid, null);
      // The kind of write must fit the characteristic: the image data takes only writes without a
      // response, and the other writable ones take only writes with one.
      if (withResponse ? !info.isWritableWithResponse : !info.isWritableWithoutResponse) {
        throw libraryError(
          LIBRARY_ERROR.characteristicWriteFailed,
          `Characteristic ${uuid} refuses this write`,
        );
      }
      const bytes = decodeBase64(value);
      if (bytes === null)
        throw libraryError(LIBRARY_ERROR.characteristicInvalidDataFormat, 'Not base64');
      // Comes after all the checks, so a refused write does not use up the drop. The link is lost
      // before `takeWrite`, so the target never sees these bytes.
      if (this.dropOnWrite === '*' || this.dropOnWrite === uuid) {
        this.dropOnWrite = null;
        this.world.loseLink(target);
        throw libraryError(LIBRARY_ERROR.deviceDisconnected, `Device ${id} was disconnected`);
      }
      takeWrite(this.world, target, serviceUuid, uuid, bytes);
      return info;
    });
  }

  private deliver(
    id: string,
    service: string | undefined,
    uuid: string,
    value: ByteArray,
    stoppedToo: boolean,
  ): void {
    const characteristic = this.characteristicOf(service ?? '', uuid, encodeBase64(value));
    // Loops over a copy, so a monitor that a listener adds does not get this same value. `active`
    // is read at each turn: a monitor stopped by an earlier listener is passed over, unless
    // stopped ones are wanted.
    for (const monitor of [...this.monitors]) {
      if (monitor.device !== id || monitor.characteristic !== uuid) continue;
      if (monitor.active || stoppedToo) monitor.listener(null, characteristic);
    }
  }

  private tellDisconnected(id: string, error: (Error & LibraryError) | null): void {
    // Monitors end with the link, before any listener runs. After a reconnect the radio has to
    // subscribe again to hear the target.
    for (const monitor of this.monitors) if (monitor.device === id) monitor.active = false;
    const target = this.world.findTarget(id);
    const device = target ? this.deviceOf(target) : null;
    // A copy, so listeners may remove themselves or add others while being told.
    [...(this.disconnectListeners.get(id) ?? [])].forEach((listener) => listener(error, device));
  }

  private requirePoweredOn(): void {
    if (this.adapter !== ADAPTER_STATE.poweredOn) {
      throw libraryError(LIBRARY_ERROR.bluetoothPoweredOff, 'Bluetooth is powered off');
    }
  }

  private requireKnown(id: string): VirtualTarget {
    const target = this.world.targets.find((t) => t.id === id);
    if (!target) throw libraryError(LIBRARY_ERROR.deviceNotFound, `Device ${id} was not found`);
    return target;
  }

  private requireLinked(id: string): VirtualTarget {
    // The order of the checks decides which error a caller sees: Bluetooth off first, then an
    // unknown id, then a missing link, and for `requireDiscovered` missing discovery last.
    this.requirePoweredOn();
    const target = this.requireKnown(id);
    if (!target.linked)
      throw libraryError(LIBRARY_ERROR.deviceNotConnected, `Device ${id} is not connected`);
    return target;
  }

  private requireDiscovered(id: string): VirtualTarget {
    const target = this.requireLinked(id);
    if (!target.servicesDiscovered) {
      throw libraryError(LIBRARY_ERROR.servicesNotDiscovered, `Services of ${id} not discovered`);
    }
    return target;
  }

  private requireCharacteristic(
    service: string,
    characteristic: string,
    property: 'read' | 'write',
  ) {
    const serviceUuid = normalizeUuid(service);
    const uuid = normalizeUuid(characteristic);
    const found = findCharacteristic(serviceUuid, uuid);
    // A pair of service and characteristic that the profile does not have is "not found"; one it
    // has without the wanted property fails as a read or a write. Callers get the normalized UUIDs
    // back for their further lookups.
    if (!found) {
      throw libraryError(LIBRARY_ERROR.characteristicNotFound, `Characteristic ${uuid} not found`);
    }
    if (!found.properties.includes(property)) {
      const code =
        property === 'read'
          ? LIBRARY_ERROR.characteristicReadFailed
          : LIBRARY_ERROR.characteristicWriteFailed;
      throw libraryError(code, `Characteristic ${uuid} does not allow ${property}`);
    }
    return { serviceUuid, uuid };
  }

  private characteristicOf(
    service: string,
    uuid: string,
    value: string | null,
  ): LibraryCharacteristic {
    // A characteristic outside the profile has no properties here, so all its flags come out false
    // instead of the call failing.
    const properties = findCharacteristic(service, uuid)?.properties ?? [];
    const writable = properties.includes('write');
    // The image packets go without a response; every other write waits for one.
    const withoutResponse = uuid === OTA_DATA_CHARACTERISTIC_UUID;
    return {
      uuid: libraryUuid(uuid) ?? uuid,
      serviceUUID: libraryUuid(service) ?? service,
      value,
      isReadable: properties.includes('read'),
      isWritableWithResponse: writable && !withoutResponse,
      isWritableWithoutResponse: writable && withoutResponse,
      isNotifiable: properties.includes('notify'),
      isIndicatable: false,
    };
  }

  /** The target as the library reports a device: its advertisement, base64 and lower case. */
  private deviceOf(target: VirtualTarget): LibraryDevice {
    // Built anew on each call, so a device is a picture of that moment: one returned earlier does
    // not follow later changes of MTU or signal strength. Absent fields become null, and absent
    // services an empty list.
    const advertisement = target.advertisement();
    const bytes = advertisement.advertising?.manufacturerData?.bytes;
    return {
      id: target.id,
      name: advertisement.name ?? null,
      localName: advertisement.advertising?.localName ?? null,
      rssi: advertisement.rssi ?? null,
      mtu: this.mtus.get(target.id) ?? BASE_MTU,
      manufacturerData: bytes ? encodeBase64(bytes) : null,
      serviceUUIDs: (advertisement.advertising?.serviceUUIDs ?? []).map((u) => libraryUuid(u) ?? u),
    };
  }
}
