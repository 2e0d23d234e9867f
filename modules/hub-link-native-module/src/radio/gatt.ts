/**
 * Services, characteristics and descriptors of linked peripherals: discovery, reads, writes and
 * notifications. Values are reported as "UpdateValueForCharacteristic" with the UUIDs in the
 * contract's spelling. One library monitor per characteristic serves the app and the radio's own
 * listeners (the firmware transfer) alike; nothing is reported for a link that is gone.
 */
import type {
  ByteArray,
  CharacteristicsResult,
  DescriptorValueResult,
  NativeCallback,
  ServicesResult,
  SuccessfulResult,
} from '../contract';
import { HUB_LINK_EVENTS } from '../contract';
import type { EventSink } from '../sink';
import type { Answers, Log } from './answers';
import { decodeBase64, encodeBase64 } from './base64';
import { libraryCode, radioError } from './errors';
import type { Links } from './links';
import {
  LIBRARY_ERROR,
  type LibraryCharacteristic,
  type LibraryError,
  type LibrarySubscription,
  type RadioManager,
} from './manager';
import { INPUT_BOUNDS, type RadioSettings } from './settings';
import { contractUuid, libraryUuid } from './uuids';

/** The client characteristic configuration descriptor: notifications on or off. */
const NOTIFICATION_SWITCH = '2902';
/** More than a target offers; a stranger offering more is not listened to past these. */
const MAX_SERVICES = 32;
/**
 * This bound counts per service, so one stored profile holds at most 32 × 64 = 2048
 * characteristics.
 */
const MAX_CHARACTERISTICS = 64;

/**
 * What a caller wants to do with a characteristic. `offers` maps each need to the flags that
 * satisfy it, and the same three words are the properties reported to the app.
 */
export type CharacteristicNeed = 'read' | 'write' | 'notify';

interface CharacteristicInfo {
  readable: boolean;
  writeWithResponse: boolean;
  writeWithoutResponse: boolean;
  notifiable: boolean;
}

/** Service UUID to characteristic UUID to what it offers, all in the contract's spelling. */
type Profile = Map<string, Map<string, CharacteristicInfo>>;

/** Hears the values of one characteristic. */
export interface ValueListener {
  /**
   * Gets its own copy of the bytes, so it may keep or change them. A throw from here is caught and
   * logged, and the other listeners still hear the value.
   */
  value(bytes: number[]): void;
  /**
   * Called after the monitor was taken out of the map, so no further value comes from it. Unlike
   * `value`, this call is not wrapped per listener: an implementation must not throw, or the
   * listeners after it are not told.
   */
  failed(error: Error): void;
}

/**
 * One running library monitor and those who want its values. It is meant to live while `app` is
 * set or `listeners` is not empty. It counts as running only while the map in `Gatt` holds this
 * very object under its key.
 */
interface Monitor {
  device: string;
  service: string;
  characteristic: string;
  subscription: LibrarySubscription;
  /** The app asked for its notifications. */
  app: boolean;
  /**
   * As a set, it holds a listener that was added twice only once, and a single removal ends it.
   */
  listeners: Set<ValueListener>;
}

/** The three UUIDs of a characteristic, checked and spelled both ways. */
interface Path {
  /**
   * The id as `requireLinked` returned it, not as the caller passed it; the profiles and monitors
   * are keyed by it.
   */
  device: string;
  service: string;
  characteristic: string;
  /**
   * This spelling and the next go into library calls only. Keys, lookups and reports use the
   * contract's spelling above, and mixing the two would make lookups miss.
   */
  libraryService: string;
  libraryCharacteristic: string;
}

/**
 * What `Gatt` needs from the rest of the radio. `ready` and `settings` are functions, so each call
 * gets the manager and the limits as they are at that moment.
 */
export interface GattParts {
  ready: () => Promise<RadioManager>;
  links: Links;
  sink: EventSink;
  answers: Answers;
  settings: () => RadioSettings;
  log: Log;
}

/**
 * Only true arrays pass: a Uint8Array is refused here, although `send` itself takes one. An empty
 * array passes.
 */
function isByteArray(value: unknown): value is ByteArray {
  return (
    Array.isArray(value) &&
    value.every(
      (byte) => typeof byte === 'number' && Number.isInteger(byte) && byte >= 0 && byte <= 255,
    )
  );
}

/** A value the app may write: bytes, no more than one attribute holds. */
function checkWritable(bytes: unknown): asserts bytes is ByteArray {
  // The 512 in the message is written out by hand, so it has to follow `INPUT_BOUNDS.valueBytes`
  // if that changes.
  if (!isByteArray(bytes) || bytes.length > INPUT_BOUNDS.valueBytes) {
    throw new Error('A write takes whole numbers 0 to 255, at most 512 of them');
  }
}

/**
 * Compares with exactly true, so a flag the library leaves out or sets to null counts as not
 * offered.
 */
function infoOf(characteristic: LibraryCharacteristic): CharacteristicInfo {
  return {
    readable: characteristic.isReadable === true,
    writeWithResponse: characteristic.isWritableWithResponse === true,
    writeWithoutResponse: characteristic.isWritableWithoutResponse === true,
    notifiable: characteristic.isNotifiable === true || characteristic.isIndicatable === true,
  };
}

/**
 * Both the list given to the app and the check in `path` go through here, so a property that is
 * listed is one that `path` accepts. Indications count as notifications.
 */
function offers(info: CharacteristicInfo, need: CharacteristicNeed): boolean {
  if (need === 'read') return info.readable;
  if (need === 'write') return info.writeWithResponse || info.writeWithoutResponse;
  return info.notifiable;
}

/**
 * The state is two maps. Discovery fills `profiles`, and without an entry there `path` and
 * `descriptorPath` refuse the device, so discovery has to come first on every link. `monitor`
 * fills `monitors`, and `forget` clears both for a device whose link is gone.
 */
export class Gatt {
  /**
   * Device id to what its last complete discovery found. Each discovery replaces the entry as a
   * whole.
   */
  private readonly profiles = new Map<string, Profile>();
  /**
   * Keyed by `keyOf`, at most one per characteristic. Callbacks and stop functions compare their
   * own monitor with the entry here to learn whether they are still current.
   */
  private readonly monitors = new Map<string, Monitor>();

  constructor(private readonly parts: GattParts) {}

  private get limitMs(): number {
    return this.parts.settings().callLimitMs;
  }

  /** The checked path of a characteristic the device offers with `need`, or the reason. */
  path(
    device: unknown,
    service: unknown,
    characteristic: unknown,
    need: CharacteristicNeed,
    method: string,
  ): Path {
    if (typeof service !== 'string') throw new Error(`${method}: the service UUID must be a text`);
    if (typeof characteristic !== 'string') {
      throw new Error(`${method}: the characteristic UUID must be a text`);
    }
    // Everything below works with the returned id, which is also the key under which discovery
    // stored the profile.
    const id = this.parts.links.requireLinked(device, method);
    const profile = this.profiles.get(id);
    if (!profile) throw new Error(`Services of ${id} have not been discovered`);
    const serviceUuid = contractUuid(service);
    const characteristicUuid = contractUuid(characteristic);
    // A UUID that cannot be read and one the device does not offer both end as undefined, and so
    // in the same "not found" error, which quotes the caller's own spelling.
    const info =
      serviceUuid && characteristicUuid
        ? profile.get(serviceUuid)?.get(characteristicUuid)
        : undefined;
    if (!info || !serviceUuid || !characteristicUuid) {
      throw new Error(`Characteristic ${characteristic} not found in service ${service}`);
    }
    // Refused here, before the library is asked, so the app gets the same text whatever the
    // platform would have said.
    if (!offers(info, need)) {
      throw new Error(`Characteristic ${characteristic} does not support ${need}`);
    }
    return {
      device: id,
      service: serviceUuid,
      characteristic: characteristicUuid,
      libraryService: libraryUuid(serviceUuid) ?? serviceUuid,
      libraryCharacteristic: libraryUuid(characteristicUuid) ?? characteristicUuid,
    };
  }

  /** How a write to this characteristic goes: with a response when it takes one. */
  writesWithResponse(path: Path): boolean {
    // Looked up at each write rather than kept in the path. A profile that has been forgotten
    // since gives false.
    return (
      this.profiles.get(path.device)?.get(path.service)?.get(path.characteristic)
        ?.writeWithResponse === true
    );
  }

  /**
   * Builds the profile in a local map and stores it only at the end, so a discovery that fails
   * half way leaves the earlier profile as it was. A time-out answers the app but does not stop
   * this work: a late success still stores the profile.
   */
  discoverServices(id: string, callback: NativeCallback<ServicesResult>): void {
    this.parts.answers.run(
      callback,
      `Discovering the services of ${String(id)}`,
      this.limitMs,
      async () => {
        const device = this.parts.links.requireLinked(id, 'discoverServices');
        const manager = await this.parts.ready();
        // Has to come first: the library lists services and characteristics only from what it has
        // discovered.
        await manager.discoverAllServicesAndCharacteristicsForDevice(device);
        const profile: Profile = new Map();
        const services = await manager.servicesForDevice(device);
        // The cut comes before the UUID check, so entries with an unreadable UUID use up places
        // too.
        for (const service of services.slice(0, MAX_SERVICES)) {
          const serviceUuid = contractUuid(service.uuid);
          if (serviceUuid === null) continue;
          // Asks with the library's own spelling of the service, while the profile is keyed by the
          // contract's.
          const characteristics = await manager.characteristicsForDevice(device, service.uuid);
          const known = new Map<string, CharacteristicInfo>();
          for (const characteristic of characteristics.slice(0, MAX_CHARACTERISTICS)) {
            const uuid = contractUuid(characteristic.uuid);
            if (uuid !== null) known.set(uuid, infoOf(characteristic));
          }
          profile.set(serviceUuid, known);
        }
        // The link may have dropped while the services were read.
        this.parts.links.requireLinked(device, 'discoverServices');
        // From here `path` accepts the new characteristics; until now it saw the old profile or
        // none, never a partly filled one.
        this.profiles.set(device, profile);
        return { services: [...profile.keys()] };
      },
      (error) =>
        radioError(error, `Discovering the services of ${String(id)}`, { device: String(id) }),
    );
  }

  /**
   * Answers from the stored profile without asking the library, so it needs an earlier
   * `discoverServices`. It uses `open` and not `run` because nothing is awaited, yet the callback
   * still comes after this method has returned.
   */
  discoverCharacteristics(
    id: string,
    service: string,
    callback: NativeCallback<CharacteristicsResult>,
  ): void {
    const answer = this.parts.answers.open(callback, 'discoverCharacteristics', this.limitMs);
    try {
      const device = this.parts.links.requireLinked(id, 'discoverCharacteristics');
      const profile = this.profiles.get(device);
      if (!profile) throw new Error(`Services of ${device} have not been discovered`);
      const serviceUuid = contractUuid(service);
      const known = serviceUuid ? profile.get(serviceUuid) : undefined;
      if (!serviceUuid || !known) throw new Error(`Service ${String(service)} not found`);
      answer.ok({
        characteristics: [...known.entries()].map(([characteristic, info]) => ({
          service: serviceUuid,
          characteristic,
          properties: (['read', 'write', 'notify'] as const).filter((need) => offers(info, need)),
        })),
      });
    } catch (error) {
      // The checks above word their errors for the app already, so they are passed on without
      // `radioError`.
      answer.fail(error as Error);
    }
  }

  /**
   * The bytes do not travel in the answer: the callback hears only that the read succeeded, and
   * the value follows through `report`. A read that already timed out delivers neither, because
   * the follow-up belongs to the dropped answer.
   */
  read(
    id: string,
    service: string,
    characteristic: string,
    callback: NativeCallback<SuccessfulResult>,
  ): void {
    const what = `Reading ${String(characteristic)} of ${String(id)}`;
    this.parts.answers.run(
      callback,
      what,
      this.limitMs,
      async (answer) => {
        // Checked inside the work, so that a refusal reaches the callback as an error instead of
        // being thrown at the caller.
        const path = this.path(id, service, characteristic, 'read', 'readCharacteristic');
        const manager = await this.parts.ready();
        const read = await manager.readCharacteristicForDevice(
          path.device,
          path.libraryService,
          path.libraryCharacteristic,
        );
        const value = decodeBase64(read.value ?? '', INPUT_BOUNDS.valueBytes);
        // Null means text that is not base64 or more bytes than the bound; the whole read fails
        // rather than passing on a shortened value.
        if (value === null) throw new Error(`${what} gave a value that cannot be read`);
        // The value follows the answer as an event, as the app expects it.
        answer.ok({ successful: true }, () => this.report(path, value));
        // `run` hands this to `answer.ok` as well, which ignores it because the call was answered
        // above. The early answer is needed since `run` has no way to add a follow-up.
        return { successful: true };
      },
      (error) => radioError(error, what, { device: String(id), service, characteristic }),
    );
  }

  write(
    bytes: ByteArray,
    id: string,
    service: string,
    characteristic: string,
    callback: NativeCallback<SuccessfulResult>,
  ): void {
    const what = `Writing to ${String(characteristic)} of ${String(id)}`;
    this.parts.answers.run(
      callback,
      what,
      this.limitMs,
      async () => {
        // Narrows the type for `send` and refuses bad bytes before the link or the profile is
        // looked at.
        checkWritable(bytes);
        const path = this.path(id, service, characteristic, 'write', 'writeToCharacteristic');
        await this.send(path, bytes);
        return { successful: true };
      },
      (error) => radioError(error, what, { device: String(id), service, characteristic }),
    );
  }

  /** Writes one value, with a response when the characteristic takes one. */
  async send(path: Path, bytes: ArrayLike<number>): Promise<void> {
    // The value travels as base64: the bytes 1, 0 become "AQA=". No size check happens here, so
    // callers keep to what one write can carry.
    const manager = await this.parts.ready();
    const value = encodeBase64(bytes);
    const args = [path.device, path.libraryService, path.libraryCharacteristic, value] as const;
    if (this.writesWithResponse(path))
      await manager.writeCharacteristicWithResponseForDevice(...args);
    else await manager.writeCharacteristicWithoutResponseForDevice(...args);
  }

  startNotification(
    id: string,
    service: string,
    characteristic: string,
    callback: NativeCallback<SuccessfulResult>,
  ): void {
    const what = `Starting the notifications of ${String(characteristic)} of ${String(id)}`;
    this.parts.answers.run(
      callback,
      what,
      this.limitMs,
      async () => {
        const path = this.path(id, service, characteristic, 'notify', 'startNotification');
        // Set only once the monitor exists, so a failed start leaves no request behind. If the
        // radio already listens to this characteristic, the same monitor is reused and only the
        // flag changes. Success means the monitor was started; a later failure from the library
        // arrives in `heard`.
        (await this.monitor(path)).app = true;
        return { successful: true };
      },
      (error) => radioError(error, what, { device: String(id), service, characteristic }),
    );
  }

  /**
   * Listens to a characteristic's values for the radio itself (the app hears them only if it
   * asked for them). Answers the function that stops listening.
   */
  async listen(path: Path, listener: ValueListener): Promise<() => void> {
    const monitor = await this.monitor(path);
    monitor.listeners.add(listener);
    // May be called more than once: the second call removes nothing, and `stopMonitor` ignores a
    // monitor that is no longer current. The monitor stays if the app or another listener still
    // needs it.
    return () => {
      monitor.listeners.delete(listener);
      if (!monitor.app && monitor.listeners.size === 0) this.stopMonitor(monitor);
    };
  }

  writeDescriptor(
    id: string,
    service: string,
    characteristic: string,
    descriptor: string,
    bytes: ByteArray,
    callback: NativeCallback<SuccessfulResult>,
  ): void {
    const what = `Writing descriptor ${String(descriptor)} of ${String(characteristic)}`;
    this.parts.answers.run(
      callback,
      what,
      this.limitMs,
      async () => {
        checkWritable(bytes);
        if (contractUuid(descriptor) === NOTIFICATION_SWITCH) {
          // The phone's system owns this descriptor: notifications are switched through it.
          const path = this.path(id, service, characteristic, 'notify', 'writeToDescriptor');
          // The two lowest bits of the first byte are notifications and indications: 1, 0 and 2, 0
          // both switch on, 0, 0 switches off, and an empty value counts as off.
          const on = ((bytes[0] ?? 0) & 0x03) !== 0;
          if (on) (await this.monitor(path)).app = true;
          else this.appStops(path);
          return { successful: true };
        }
        const path = this.descriptorPath(id, service, characteristic, descriptor);
        const manager = await this.parts.ready();
        await manager.writeDescriptorForDevice(
          path.device,
          path.libraryService,
          path.libraryCharacteristic,
          path.libraryDescriptor,
          encodeBase64(bytes),
        );
        return { successful: true };
      },
      (error) =>
        radioError(error, what, { device: String(id), service, characteristic, descriptor }),
    );
  }

  readDescriptor(
    id: string,
    service: string,
    characteristic: string,
    descriptor: string,
    callback: NativeCallback<DescriptorValueResult>,
  ): void {
    const what = `Reading descriptor ${String(descriptor)} of ${String(characteristic)}`;
    this.parts.answers.run(
      callback,
      what,
      this.limitMs,
      async () => {
        // Answered from the module's own state without a library read. It tells what the app asked
        // for: a monitor that runs only for the radio's listeners reads as 0, 0, and one started
        // for indications reads as 1, 0 too.
        if (contractUuid(descriptor) === NOTIFICATION_SWITCH) {
          const path = this.path(id, service, characteristic, 'notify', 'readDescriptor');
          const on = this.monitors.get(keyOf(path))?.app === true;
          return { value: [on ? 1 : 0, 0] };
        }
        const path = this.descriptorPath(id, service, characteristic, descriptor);
        const manager = await this.parts.ready();
        const read = await manager.readDescriptorForDevice(
          path.device,
          path.libraryService,
          path.libraryCharacteristic,
          path.libraryDescriptor,
        );
        const value = decodeBase64(read.value ?? '', INPUT_BOUNDS.valueBytes);
        if (value === null) throw new Error(`${what} gave a value that cannot be read`);
        return { value };
      },
      (error) =>
        radioError(error, what, { device: String(id), service, characteristic, descriptor }),
    );
  }

  /** The link is gone: its services, and every monitor on it, are forgotten. */
  forget(id: string): void {
    this.profiles.delete(id);
    // Walks over a copy because `stopMonitor` deletes from the map.
    for (const monitor of [...this.monitors.values()]) {
      if (monitor.device !== id) continue;
      // Stopped before the listeners hear of it, so that a listener reacting to the failure finds
      // the monitor already gone.
      this.stopMonitor(monitor);
      monitor.listeners.forEach((listener) =>
        listener.failed(new Error(`Peripheral ${id} is not connected`)),
      );
    }
  }

  /**
   * Descriptors are not part of the profile, so only the link, an earlier discovery and readable
   * UUIDs are checked here. Whether the descriptor exists is left to the library call.
   */
  private descriptorPath(id: string, service: string, characteristic: string, descriptor: string) {
    const device = this.parts.links.requireLinked(id, 'descriptor');
    if (!this.profiles.has(device))
      throw new Error(`Services of ${device} have not been discovered`);
    const uuids = [service, characteristic, descriptor].map(libraryUuid);
    const [libraryService, libraryCharacteristic, libraryDescriptor] = uuids;
    if (!libraryService || !libraryCharacteristic || !libraryDescriptor) {
      throw new Error(`Descriptor ${String(descriptor)} not found`);
    }
    return { device, libraryService, libraryCharacteristic, libraryDescriptor };
  }

  /**
   * Gives the running monitor of a characteristic or starts one. The map is looked at again after
   * the await, because two calls can both find nothing before it and would otherwise start two
   * library monitors for one characteristic.
   */
  private async monitor(path: Path): Promise<Monitor> {
    const key = keyOf(path);
    const running = this.monitors.get(key);
    if (running) return running;
    const manager = await this.parts.ready();
    // Another call may have started it meanwhile, or the link may be gone.
    const started = this.monitors.get(key);
    if (started) return started;
    this.parts.links.requireLinked(path.device, 'startNotification');
    // The subscription that does nothing fills the field until the library returns the real one.
    const monitor: Monitor = {
      device: path.device,
      service: path.service,
      characteristic: path.characteristic,
      app: false,
      listeners: new Set(),
      subscription: { remove: () => undefined },
    };
    // Entered before the library call, since `heard` drops anything from a monitor that is not in
    // the map, even a callback that comes while that call is still running.
    this.monitors.set(key, monitor);
    try {
      monitor.subscription = manager.monitorCharacteristicForDevice(
        path.device,
        path.libraryService,
        path.libraryCharacteristic,
        (error, characteristic) => {
          // Keeps a throw in our handling from passing into the library's callback code.
          try {
            this.heard(monitor, error, characteristic);
          } catch (fault) {
            this.parts.log(`a notification could not be read: ${String(fault)}`);
          }
        },
      );
    } catch (error) {
      // Without this, the next call would find the dead entry and take it for a running monitor.
      this.monitors.delete(key);
      throw error;
    }
    return monitor;
  }

  /**
   * Switching off what is not on is no error. With listeners left, the library monitor goes on and
   * only the app's reports end.
   */
  private appStops(path: Path): void {
    const monitor = this.monitors.get(keyOf(path));
    if (!monitor) return;
    monitor.app = false;
    if (monitor.listeners.size === 0) this.stopMonitor(monitor);
  }

  private stopMonitor(monitor: Monitor): void {
    const key = keyOf(monitor);
    // An old stop function may be called after the link was lost and a new monitor was started
    // under the same key; comparing the objects keeps it from ending the new one.
    if (this.monitors.get(key) !== monitor) return;
    // Removed before the subscription is, so that a callback set off by the removal is dropped by
    // `heard`. The monitor also counts as stopped when `remove` throws.
    this.monitors.delete(key);
    try {
      monitor.subscription.remove();
    } catch (error) {
      this.parts.log(`stopping a notification failed: ${String(error)}`);
    }
  }

  private heard(
    monitor: Monitor,
    error: LibraryError | null,
    characteristic: LibraryCharacteristic | null,
  ): void {
    // A monitor that was stopped, or of a link that is gone, reports nothing more.
    if (this.monitors.get(keyOf(monitor)) !== monitor) return;
    if (!this.parts.links.isLinked(monitor.device)) return;
    if (error) {
      // A cancellation is how a monitor ends when it is stopped, so it is neither logged nor
      // handed to the listeners as a failure.
      if (libraryCode(error) === LIBRARY_ERROR.operationCancelled) return;
      const failure = radioError(error, `Notifications of ${monitor.characteristic}`, {
        device: monitor.device,
        service: monitor.service,
        characteristic: monitor.characteristic,
      });
      this.parts.log(
        `notifications of ${monitor.characteristic} from ${monitor.device} stopped: ${failure.message}`,
      );
      // After an error the monitor is not restarted: the listeners are told, the app gets no
      // event, and hearing values again takes a new start.
      this.stopMonitor(monitor);
      monitor.listeners.forEach((listener) => listener.failed(failure));
      return;
    }
    const value = decodeBase64(characteristic?.value ?? '', INPUT_BOUNDS.valueBytes);
    // One unreadable value is logged and skipped; the monitor goes on.
    if (value === null) {
      this.parts.log(
        `a notification of ${monitor.characteristic} from ${monitor.device} was not readable`,
      );
      return;
    }
    // Looked at for each value, so a switch by the app takes effect from the next one without
    // touching the library monitor.
    if (monitor.app) this.report(monitor, value);
    monitor.listeners.forEach((listener) => {
      try {
        // Each listener gets a fresh copy, so none can change what the others or the event
        // receive.
        listener.value([...value]);
      } catch (fault) {
        this.parts.log(`a listener of ${monitor.characteristic} failed: ${String(fault)}`);
      }
    });
  }

  private report(
    path: { device: string; service: string; characteristic: string },
    value: number[],
  ): void {
    // Checked here as well because the event of a read is sent after its callback has run, and the
    // link may have dropped by then.
    if (!this.parts.links.isLinked(path.device)) return;
    this.parts.sink(HUB_LINK_EVENTS.updateValueForCharacteristic, {
      peripheral: path.device,
      characteristic: path.characteristic,
      service: path.service,
      value,
    });
  }
}

/**
 * Takes a path or a monitor alike, since both hold the contract's spelling and so give the same
 * key: device "hub", service "180f" and characteristic "2a19" give "hub|180f|2a19".
 */
function keyOf(path: { device: string; service: string; characteristic: string }): string {
  return `${path.device}|${path.service}|${path.characteristic}`;
}
