/**
 * The module object the app talks to: each native method checked, recorded, scripted and
 * carried out on the world, answering through its callback as the native module does.
 */
import type {
  ByteArray,
  CharacteristicsResult,
  ConnectedResult,
  DescriptorValueResult,
  DisconnectedResult,
  HubLinkNativeModule,
  NativeCallback,
  PeripheralsResult,
  ScanningResult,
  ServicesResult,
  StartedResult,
  StartOptions,
  SuccessfulResult,
} from './contract';
import { HUB_LINK_EVENTS } from './contract';
import { isByteArray } from './bytes';
import { ByteReader } from './byteReader';
import { runFirmwareUpdate, type FirmwareFetcher } from './firmware';
import type { HubCheck } from './hubCheck';
import {
  CCCD_UUID,
  CONTROL_CHARACTERISTIC_UUID,
  CONTROL_SERVICE_UUID,
  DEVICE_INFO_SERVICE_UUID,
  TARGET_SERVICES,
  findCharacteristic,
  normalizeUuid,
  type CharacteristicProperty,
} from './profile';
import { RecordRing } from './records';
import { readValueOf, takeWrite } from './targetGatt';
import type { CallScripts } from './scripts';
import type { HubLinkMethodName, ScriptableMethod, SimCall } from './types';
import type { VirtualTarget } from './VirtualTarget';
import { clonePlain, DEFAULT_RECORD_LIMIT, type World } from './world';

/**
 * Code may throw or reject with any value. answer() tells failure from success by a truthy error,
 * so a thrown null or empty text has to become an Error object first.
 */
function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** What each text argument is, by position (after the callback is taken off). */
const TEXT_ARGUMENTS: Partial<Record<ScriptableMethod, (string | null)[]>> = {
  connect: ['peripheral id'],
  disconnect: ['peripheral id'],
  discoverServices: ['peripheral id'],
  discoverCharacteristics: ['peripheral id', 'service UUID'],
  readCharacteristic: ['peripheral id', 'service UUID', 'characteristic UUID'],
  writeToCharacteristic: [null, 'peripheral id', 'service UUID', 'characteristic UUID'],
  beginOTAUpdate: ['peripheral id', null],
  startNotification: ['peripheral id', 'service UUID', 'characteristic UUID'],
  writeToDescriptor: ['peripheral id', 'service UUID', 'characteristic UUID', 'descriptor UUID'],
  readDescriptor: ['peripheral id', 'service UUID', 'characteristic UUID', 'descriptor UUID'],
};

/** The error a call with an argument of the wrong kind answers, as the native side would. */
function argumentError(method: ScriptableMethod, args: unknown[]): Error | undefined {
  const names = TEXT_ARGUMENTS[method] ?? [];
  // Finds the first wrong argument; null entries are left to the method's own checks. With
  // writeToCharacteristic([1], 7, ...), position 0 is skipped and position 1 is a number, giving
  // "writeToCharacteristic: the peripheral id must be a text". A missing argument fails likewise.
  const position = names.findIndex((name, i) => name !== null && typeof args[i] !== 'string');
  if (position < 0) return undefined;
  return new Error(`${method}: the ${names[position] ?? 'argument'} must be a text`);
}

export interface AdapterParts {
  world: World;
  scripts: CallScripts;
  hubCheck: HubCheck;
  /**
   * Called at each firmware update that is carried out, so the fetcher is looked up then and not
   * fixed at construction.
   */
  fetchFirmware: () => FirmwareFetcher;
}

/**
 * A call with a callback passes through invoke(): recorded, forwarded if a forward is set, checked
 * for text arguments, matched with a script step, then run on the world. The private methods below
 * return a result or throw; invoke() turns either into the callback's answer.
 */
export class NativeAdapter {
  readonly calls = new RecordRing<SimCall>(DEFAULT_RECORD_LIMIT);
  listeners = 0;
  /**
   * Set only when a start is carried out here; a forwarded, stalled or failed start leaves the
   * earlier value.
   */
  startOptions: StartOptions | null = null;

  private readonly world: World;
  private forward: { module: HubLinkNativeModule; detach?: () => void } | null = null;
  private readonly scripts: CallScripts;
  private readonly hubCheck: HubCheck;
  private readonly fetchFirmware: () => FirmwareFetcher;

  constructor(parts: AdapterParts) {
    this.world = parts.world;
    this.scripts = parts.scripts;
    this.hubCheck = parts.hubCheck;
    this.fetchFirmware = parts.fetchFirmware;
  }

  resizeRecords(limit: number): void {
    this.calls.resize(limit);
  }

  /**
   * Hands every later call, recorded as before, to another implementation of the module (the
   * radio implementation over a stand-in of its Bluetooth library, say) instead of carrying it
   * out here; scripts are not applied to forwarded calls. Null ends it; `detach` runs when the
   * forwarding ends or is replaced, and on a reset.
   */
  forwardTo(module: HubLinkNativeModule | null, detach?: () => void): void {
    // The new forward is in place before the old one's detach runs, so a call made from within
    // detach already takes the new route.
    const previous = this.forward;
    this.forward = module ? { module, detach } : null;
    previous?.detach?.();
  }

  /** True when the call went to the module calls are forwarded to. */
  private forwarded(method: HubLinkMethodName, args: unknown[]): boolean {
    if (!this.forward) return false;
    const { module } = this.forward;
    // The other module gets the arguments as the app gave them, with itself as `this`. Its return
    // value is dropped, since answers travel through the callback.
    (module[method] as (...values: unknown[]) => void).call(module, ...args);
    return true;
  }

  /**
   * Ends forwarding too, which runs its detach. The module object is kept, and the scripts, the
   * hub check and the world are not touched here.
   */
  reset(): void {
    this.calls.clear();
    this.startOptions = null;
    this.forwardTo(null);
  }

  /**
   * Arrow functions tie each method to this adapter, so one may be taken off the object and called
   * alone. Methods with a callback go through invoke(); the four without one record and forward by
   * themselves, and no script or argument check applies to them.
   */
  readonly module: HubLinkNativeModule = {
    start: (options, callback) =>
      this.invoke('start', [options], callback, (): StartedResult => {
        this.startOptions = clonePlain(options);
        return { started: true };
      }),
    scan: (serviceUUIDs, seconds, callback) =>
      this.invoke('scan', [serviceUUIDs, seconds], callback, () =>
        this.scan(serviceUUIDs, seconds),
      ),
    connect: (id, callback) => this.invoke('connect', [id], callback, () => this.connect(id)),
    disconnect: (id, callback) =>
      this.invoke('disconnect', [id], callback, () => this.disconnect(id)),
    disconnectAll: (callback) =>
      this.invoke('disconnectAll', [], callback, (): SuccessfulResult => {
        // Includes targets still connecting, so that their didConnect does not arrive afterwards.
        // This uses the private disconnect(), so the record shows one disconnectAll and no script
        // step for "disconnect" is used up.
        this.world.targets
          .filter((t) => t.linked || this.world.pendingConnects.has(t))
          .forEach((t) => {
            this.disconnect(t.id);
          });
        return { successful: true };
      }),
    discoverServices: (id, callback) =>
      this.invoke('discoverServices', [id], callback, (): ServicesResult => {
        // requireCharacteristic() and discoverCharacteristics() refuse a target until this flag is
        // set, so reads, writes and notifications depend on this call coming first.
        this.world.requireLinked(id).servicesDiscovered = true;
        return { services: TARGET_SERVICES.map((s) => s.uuid) };
      }),
    discoverCharacteristics: (id, service, callback) =>
      this.invoke('discoverCharacteristics', [id, service], callback, () =>
        this.discoverCharacteristics(id, service),
      ),
    readCharacteristic: (id, service, characteristic, callback) =>
      this.invoke('readCharacteristic', [id, service, characteristic], callback, () =>
        this.read(id, service, characteristic),
      ),
    writeToCharacteristic: (bytes, id, service, characteristic, callback) =>
      this.invoke('writeToCharacteristic', [bytes, id, service, characteristic], callback, () =>
        this.write(bytes, id, service, characteristic),
      ),
    // The update's promise goes back to invoke(), which answers the callback only when it settles.
    beginOTAUpdate: (id, link, callback) =>
      this.invoke('beginOTAUpdate', [id, link], callback, () =>
        runFirmwareUpdate(this.world, this.fetchFirmware(), id, link),
      ),
    startNotification: (id, service, characteristic, callback) =>
      this.invoke('startNotification', [id, service, characteristic], callback, () => {
        const target = this.world.requireLinked(id);
        const uuid = this.requireCharacteristic(target, service, characteristic, 'notify');
        // The same set that writeDescriptor() changes and readDescriptor() reports, keyed by the
        // normalized UUID, so both ways of switching notifications agree.
        target.notifying.add(uuid);
        return { successful: true };
      }),
    connectedPeripherals: (serviceUUIDs, callback) =>
      this.invoke(
        'connectedPeripherals',
        [serviceUUIDs],
        callback,
        (): PeripheralsResult => ({
          peripherals: this.world.targets.filter((t) => t.linked).map((t) => t.advertisement()),
        }),
      ),
    writeToDescriptor: (id, service, characteristic, descriptor, bytes, callback) =>
      this.invoke(
        'writeToDescriptor',
        [id, service, characteristic, descriptor, bytes],
        callback,
        () => this.writeDescriptor(id, service, characteristic, descriptor, bytes),
      ),
    readDescriptor: (id, service, characteristic, descriptor, callback) =>
      this.invoke('readDescriptor', [id, service, characteristic, descriptor], callback, () =>
        this.readDescriptor(id, service, characteristic, descriptor),
      ),
    checkForHub: (serviceUUIDs, networkUUIDs) => {
      this.record('checkForHub', [serviceUUIDs, networkUUIDs]);
      if (!this.forwarded('checkForHub', [serviceUUIDs, networkUUIDs])) {
        // The list is passed unchecked because start() itself copes with a value that is not an
        // array.
        this.hubCheck.start(networkUUIDs);
      }
    },
    stopHubOperations: () => {
      this.record('stopHubOperations', []);
      if (!this.forwarded('stopHubOperations', [])) this.hubCheck.stop();
    },
    addListener: (eventName) => {
      this.record('addListener', [eventName]);
      // Counted here even when the call is also forwarded.
      this.listeners += 1;
      this.forwarded('addListener', [eventName]);
    },
    removeListeners: (count) => {
      this.record('removeListeners', [count]);
      // Never drops below zero: with 2 listeners, removing 5 leaves 0.
      this.listeners = Math.max(0, this.listeners - count);
      this.forwarded('removeListeners', [count]);
    },
  };

  // ---------------------------------------------------------------- call plumbing

  private record(method: HubLinkMethodName, args: unknown[]): SimCall {
    const call: SimCall = { time: Date.now(), method, args: clonePlain(args) };
    this.calls.push(call);
    return call;
  }

  private invoke<R>(
    method: ScriptableMethod,
    args: unknown[],
    callback: NativeCallback<R>,
    run: () => R | Promise<R>,
  ): void {
    // Recorded before any check, so a call without a callback or with a wrong argument still shows
    // up among the calls.
    const call = this.record(method, args);
    // A native method without its callback is refused at once, as the platform's bridge does.
    if (typeof callback !== 'function') {
      throw new Error(`HubLinkModule.${method} needs a result callback as its last argument`);
    }
    // Comes before the argument check and the scripts: the other module judges the arguments
    // itself, and no script step is used up. The callback is put back as the last argument.
    if (this.forwarded(method, [...args, callback])) return;
    // A wrong argument is answered before a script step is taken, so the step stays for the next
    // well-formed call.
    const wrongArgument = argumentError(method, args);
    if (wrongArgument) {
      this.answer(callback, wrongArgument);
      return;
    }
    const step = this.scripts.take(method);
    // A stalled call never runs and never answers, so the world stays as it was and the app sees
    // silence.
    if (step.kind === 'stall') {
      call.scripted = 'stalled';
      return;
    }
    if (step.kind === 'fail') call.scripted = 'failed';
    // Runs after the scripted delay, so the operation meets the world as it is then: a connect
    // delayed by 200 ms checks the range at 200 ms, not at the call. A scripted failure answers
    // without running the operation at all.
    const carryOut = (): void => {
      if (step.kind === 'fail') {
        this.answer(callback, new Error(step.message));
        return;
      }
      let outcome: R | Promise<R>;
      // Catches only what run() throws at once; a rejected promise is handled below.
      try {
        outcome = run();
      } catch (error) {
        this.answer(callback, toError(error));
        return;
      }
      if (outcome instanceof Promise) {
        // Both handlers are given to one then(), so an error thrown while handling the result does
        // not reach the second handler and cause another answer.
        outcome.then(
          (result) => this.answer(callback, null, result),
          (error: unknown) => this.answer(callback, toError(error)),
        );
      } else {
        this.answer(callback, null, outcome);
      }
    };
    // Without a delay the operation takes effect before the method returns and only the answer
    // waits. A writeToDescriptor followed at once by readDescriptor therefore reads the new
    // switch.
    if (step.delayMs > 0) this.world.clock.later(step.delayMs, carryOut);
    else carryOut();
  }

  /** Native answers come back asynchronously, never inside the call. */
  private answer<R>(callback: NativeCallback<R>, error: Error | null, result?: R): void {
    this.world.clock.soon(() => {
      // A failure passes the error alone; a success passes null first, then the result.
      if (error) callback(error);
      else callback(null, result);
    });
  }

  /** The characteristic's upper-case UUID, once services are known and it has `property`. */
  private requireCharacteristic(
    target: VirtualTarget,
    service: string,
    characteristic: string,
    property?: CharacteristicProperty,
  ): string {
    // Checked before the lookup, so a characteristic that exists is still refused until
    // discoverServices has run for the target.
    if (!target.servicesDiscovered) {
      throw new Error(`Services of ${target.id} have not been discovered`);
    }
    const found = findCharacteristic(service, characteristic);
    if (!found) throw new Error(`Characteristic ${characteristic} not found in service ${service}`);
    if (property && !found.properties.includes(property)) {
      throw new Error(`Characteristic ${characteristic} does not support ${property}`);
    }
    // Callers use this form as the key in `notifying` and in events, so the spelling the app used
    // does not matter.
    return normalizeUuid(characteristic);
  }

  // ---------------------------------------------------------------- radio

  private scan(serviceUUIDs: string[], seconds: number): ScanningResult {
    // An empty list is accepted and means no filter.
    if (!Array.isArray(serviceUUIDs) || !serviceUUIDs.every((u) => typeof u === 'string')) {
      throw new Error('scan needs a list of service UUIDs');
    }
    // Refuses NaN and Infinity, which would otherwise end up in the timers and in the comparison
    // that ends the rounds.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
      throw new Error('scan needs a duration in seconds');
    }
    const filter = serviceUUIDs.map(normalizeUuid);
    // A negative duration counts as 0: no round is armed, yet stopScan is still sent.
    const durationMs = Math.max(0, seconds * 1000);
    const { scanFirstReportMs, scanRepeatMs } = this.world.timing;
    // At least 1 ms, because with a repeat of 0 `at` would never grow and the rounds would never
    // end.
    const repeatMs = Math.max(1, scanRepeatMs);
    // One round at a time arms the next, so a scan of any length holds one timer.
    const round = (at: number): void => {
      this.reportAdvertisements(filter);
      // `at` is the round's time since the scan began. With a first report at 100 ms, a repeat of
      // 500 ms and a scan of 1 s, rounds run at 100 and 600; 1100 is past the end, so nothing more
      // is armed.
      if (at + repeatMs < durationMs) this.world.clock.later(repeatMs, () => round(at + repeatMs));
    };
    if (scanFirstReportMs < durationMs) {
      this.world.clock.later(scanFirstReportMs, () => round(scanFirstReportMs));
    }
    // Armed apart from the rounds, so the end of the scan is reported even if no target was found.
    this.world.clock.later(durationMs, () => this.world.emit(HUB_LINK_EVENTS.stopScan, {}));
    return { scanning: true };
  }

  private reportAdvertisements(filter: string[]): void {
    for (const target of this.world.targets) {
      if (!this.world.isReachable(target)) continue;
      // A linked target stays out of scan results unless the world is set to let it advertise.
      if (target.linked && !this.world.advertiseWhileLinked) continue;
      const advertised = target.advertisedServiceUUIDs();
      // One matching service is enough. The filter was normalized in scan(), so the advertised
      // UUIDs must be in the same form to match.
      if (filter.length > 0 && !advertised.some((uuid) => filter.includes(uuid))) continue;
      this.world.emit(HUB_LINK_EVENTS.discoverPeripheral, target.advertisement());
    }
  }

  private connect(id: string): ConnectedResult {
    const world = this.world;
    const target = world.requireKnown(id);
    if (!world.isReachable(target)) throw new Error(`Peripheral ${id} is out of range`);
    // A repeated connect answers as accepted but arms no second timer, so one link gives one
    // didConnect.
    if (target.linked || world.pendingConnects.has(target)) return { connected: true };
    const token = world.nextConnectToken();
    world.pendingConnects.set(target, token);
    world.clock.later(world.timing.connectMs, () => {
      // Guards against a timer left from an earlier attempt. If connect takes token 1, disconnect
      // drops it and a new connect takes token 2, the first timer finds 2 instead of 1 and leaves
      // the newer attempt alone.
      if (world.pendingConnects.get(target) !== token) return;
      world.pendingConnects.delete(target);
      // The target went out of range while connecting: no event is sent, and as the pending entry
      // is already gone, a later connect can start anew.
      if (!world.isReachable(target)) return;
      // The link state is cleared before `linked` is set, so the new link does not begin with what
      // an earlier one left behind.
      target.clearLink();
      target.linked = true;
      world.emit(HUB_LINK_EVENTS.didConnect, target.advertisement());
    });
    // Means only that the attempt was accepted; the didConnect event tells that the link is up.
    return { connected: true };
  }

  private disconnect(id: string): DisconnectedResult {
    const target = this.world.requireKnown(id);
    // Calls off a connect under way: its timer no longer finds its token and does nothing.
    this.world.pendingConnects.delete(target);
    // Only a target that was linked sends the disconnect event. The link ends here at once, while
    // the event follows after disconnectMs; in other cases the answer is the only sign.
    if (target.linked) {
      target.clearLink();
      this.world.clock.later(this.world.timing.disconnectMs, () =>
        this.world.emit(HUB_LINK_EVENTS.disconnectPeripheral, { peripheral: id }),
      );
    }
    return { disconnected: true };
  }

  private discoverCharacteristics(id: string, service: string): CharacteristicsResult {
    const target = this.world.requireLinked(id);
    if (!target.servicesDiscovered) throw new Error(`Services of ${id} have not been discovered`);
    const profile = TARGET_SERVICES.find((s) => s.uuid === normalizeUuid(service));
    if (!profile) throw new Error(`Service ${service} not found`);
    // The properties are copied, so a caller that changes the result does not alter the shared
    // TARGET_SERVICES table.
    return {
      characteristics: profile.characteristics.map((c) => ({
        service: profile.uuid,
        characteristic: c.uuid,
        properties: [...c.properties],
      })),
    };
  }

  private read(id: string, service: string, characteristic: string): SuccessfulResult {
    const target = this.world.requireLinked(id);
    const uuid = this.requireCharacteristic(target, service, characteristic, 'read');
    // Fetched at the call, not when the event goes out. The callback only confirms the read; the
    // value itself comes with the event.
    const value = readValueOf(target, uuid);
    this.world.clock.later(this.world.timing.readValueMs, () => {
      // If the link ended in the meantime, the value is dropped without an event.
      if (!target.linked) return;
      // The service is derived from the characteristic, not taken from the caller's text: the
      // control characteristic gives the control service, any other the device information
      // service.
      this.world.emit(HUB_LINK_EVENTS.updateValueForCharacteristic, {
        peripheral: target.id,
        characteristic: uuid,
        service:
          uuid === CONTROL_CHARACTERISTIC_UUID ? CONTROL_SERVICE_UUID : DEVICE_INFO_SERVICE_UUID,
        value,
      });
    });
    return { successful: true };
  }

  private write(
    bytes: ByteArray,
    id: string,
    service: string,
    characteristic: string,
  ): SuccessfulResult {
    // Checked before the target is looked up, so bad bytes are reported even for a target that is
    // not linked.
    if (!isByteArray(bytes)) throw new Error('A write takes whole numbers 0 to 255');
    const target = this.world.requireLinked(id);
    const uuid = this.requireCharacteristic(target, service, characteristic, 'write');
    takeWrite(this.world, target, service, uuid, bytes);
    return { successful: true };
  }

  private writeDescriptor(
    id: string,
    service: string,
    characteristic: string,
    descriptor: string,
    bytes: ByteArray,
  ): SuccessfulResult {
    const { target, uuid } = this.requireDescriptor(id, service, characteristic, descriptor);
    if (!isByteArray(bytes)) throw new Error('A write takes whole numbers 0 to 255');
    // Bit 0 turns notifications on, bit 1 indications; the target sends either as a notification.
    const switches = ByteReader.of(bytes, 1)?.u8() ?? 0;
    // Either bit is enough: [1, 0] and [2, 0] switch on, while [0, 0] and [4, 0] switch off
    // because 4 & 3 is 0. If no byte can be read, the value counts as 0, which switches off.
    if ((switches & 0x03) !== 0) target.notifying.add(uuid);
    else target.notifying.delete(uuid);
    return { successful: true };
  }

  private readDescriptor(
    id: string,
    service: string,
    characteristic: string,
    descriptor: string,
  ): DescriptorValueResult {
    const { target, uuid } = this.requireDescriptor(id, service, characteristic, descriptor);
    // Two bytes, low one first. The set keeps only on or off, so a switch written as [2, 0] reads
    // back as [1, 0].
    return { value: [target.notifying.has(uuid) ? 1 : 0, 0] };
  }

  /** The notification switch ("2902") of a notifying characteristic of a linked target. */
  private requireDescriptor(
    id: string,
    service: string,
    characteristic: string,
    descriptor: string,
  ): { target: VirtualTarget; uuid: string } {
    const target = this.world.requireLinked(id);
    // Asking for 'notify' means a characteristic that cannot notify is refused here, before the
    // descriptor's UUID is looked at.
    const uuid = this.requireCharacteristic(target, service, characteristic, 'notify');
    if (normalizeUuid(descriptor) !== CCCD_UUID) {
      throw new Error(`Descriptor ${descriptor} not found`);
    }
    return { target, uuid };
  }
}
