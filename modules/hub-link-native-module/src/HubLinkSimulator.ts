import { DeviceEventEmitter } from 'react-native';

import type {
  ByteArray,
  CharacteristicsResult,
  ConnectedResult,
  DescriptorValueResult,
  DisconnectedResult,
  HubLinkEventMap,
  HubLinkEventName,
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
import {
  asciiBytes,
  isByteArray,
  macFromKey,
  macKey,
  networkIdFromUserId,
  readUInt,
  sameBytes,
  signedByte,
} from './bytes';
import {
  apiErrorMessage,
  deviceInfoMessage,
  foundNodeMessage,
  hitPayload,
  hitSettingsMessage,
  networkMembersMessage,
  otaStatusMessage,
  relayedMessage,
} from './messages';
import {
  CCCD_UUID,
  CONTROL_CHARACTERISTIC_UUID,
  CONTROL_SERVICE_UUID,
  DEVICE_INFO_SERVICE_UUID,
  FRAME,
  HARDWARE_REVISION_UUID,
  HUB_FRAME,
  NETWORK_FRAME,
  NETWORK_FRAME_LENGTH,
  NODE_FRAME_HEADER_LENGTH,
  OTA_STATUS_CHARACTERISTIC_UUID,
  OTA_STATUS_SERVICE_UUID,
  RELAYED,
  TARGET_SERVICES,
  findCharacteristic,
  normalizeUuid,
  type CharacteristicProperty,
} from './profile';
import {
  DEFAULT_HIT_SETTINGS,
  PANEL_COUNT,
  VirtualTarget,
  copyDisplay,
  type FirmwareVersion,
  type TargetDisplay,
  type VirtualTargetInit,
} from './VirtualTarget';

/** Milliseconds (and sizes) of everything the simulated radio and targets do over time. */
export interface SimulatorTiming {
  /** From a connect request to the link (and "DidConnectListener"). */
  connectMs: number;
  /** From a disconnect request to "DisconnectPeripheralListener". */
  disconnectMs: number;
  /** First round of discovery reports of a scan; then one round every `scanRepeatMs`. */
  scanFirstReportMs: number;
  scanRepeatMs: number;
  /** From a read's answer to the value's "UpdateValueForCharacteristic". */
  readValueMs: number;
  /** From a write's answer to the target acting on the frame. */
  frameMs: number;
  /** From a wake-up or hub command to the hub's first report, then between its reports. */
  hubReplyMs: number;
  hubReplyGapMs: number;
  /** A newly registered target leaves its direct link this long after the register frame. */
  registerRestartMs: number;
  /** Between two "HubUpdateListener" reports of the hub check. */
  hubCheckIntervalMs: number;
  /** Firmware transfer: pause after the download, then one tick of packets at a time. */
  otaStartMs: number;
  otaTickMs: number;
  otaPacketBytes: number;
  otaPacketsPerTick: number;
  /** After the transfer's answer the target restarts (link drops), and boots this long. */
  otaRestartMs: number;
  otaBootMs: number;
}

export const DEFAULT_TIMING: Readonly<SimulatorTiming> = {
  connectMs: 50,
  disconnectMs: 20,
  scanFirstReportMs: 300,
  scanRepeatMs: 1000,
  readValueMs: 10,
  frameMs: 5,
  hubReplyMs: 100,
  hubReplyGapMs: 20,
  registerRestartMs: 500,
  hubCheckIntervalMs: 1000,
  otaStartMs: 200,
  otaTickMs: 100,
  otaPacketBytes: 512,
  otaPacketsPerTick: 8,
  otaRestartMs: 300,
  otaBootMs: 2000,
};

/** Downloads a firmware file. */
export type FirmwareFetcher = (link: string) => Promise<ArrayBuffer>;

export const fetchFirmwareWithFetch: FirmwareFetcher = async (link) => {
  const response = await fetch(link);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
};

export interface HubLinkSimulatorOptions {
  timing?: Partial<SimulatorTiming>;
  fetchFirmware?: FirmwareFetcher;
  /** Targets keep advertising while linked to the phone (default false: they go quiet). */
  advertiseWhileLinked?: boolean;
}

export type HubLinkMethodName = keyof HubLinkNativeModule;
/** The methods that answer through a callback, which failures, delays and stalls apply to. */
export type ScriptableMethod = Exclude<
  HubLinkMethodName,
  'checkForHub' | 'stopHubOperations' | 'addListener' | 'removeListeners'
>;

/** A target by Bluetooth id, local name, node key ("0A:01:FF:00:AB:07"), MAC bytes or object. */
export type TargetRef = string | readonly number[] | VirtualTarget;
/** An 8-byte network id, or the 24-digit user id it is derived from. */
export type NetworkIdInput = readonly number[] | string;

export interface SimCall {
  time: number;
  method: HubLinkMethodName;
  /** The arguments without the callback. */
  args: unknown[];
  /** Set when a failure or stall script took this call. */
  scripted?: 'failed' | 'stalled';
}

/** A write that reached a target. */
export interface SimWrite {
  time: number;
  target: string;
  service: string;
  characteristic: string;
  bytes: number[];
}

export type SimEvent = {
  [K in HubLinkEventName]: { time: number; name: K; payload: HubLinkEventMap[K] };
}[HubLinkEventName];

/** Something that went nowhere: an ignored frame, a report without a hub, a muted notification. */
export interface SimDrop {
  time: number;
  kind: 'frame' | 'report' | 'notification';
  target: string;
  reason: string;
  bytes: number[];
}

export interface ReportOutcome {
  delivered: boolean;
  reason?: string;
  /** The message as built (delivered or not). */
  bytes: number[];
}

interface MethodScript {
  failures: string[];
  stalls: number;
  delayMs: number;
}

const DEFAULT_FIRMWARE: FirmwareVersion = { major: 2, minor: 1, patch: 0 };
const DEFAULT_FAILURE = 'Simulated failure';

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function clonePlain<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

const pad4 = (n: number): string => String(n).padStart(4, '0');

/** The new version a firmware link carries in its file name ("veltrix-2.1.0.bin"), else patch + 1. */
export function firmwareVersionFromLink(link: string, current: FirmwareVersion): FirmwareVersion {
  const fileName = (link.split(/[?#]/)[0] ?? '').split('/').pop() ?? '';
  const match = /(\d+)\.(\d+)\.(\d+)/.exec(fileName);
  if (!match) return { ...current, patch: current.patch + 1 };
  return { major: Number(match[1]), minor: Number(match[2]), patch: Number(match[3]) };
}

export function resolveNetworkId(network: NetworkIdInput): ByteArray {
  const bytes = typeof network === 'string' ? networkIdFromUserId(network) : [...network];
  if (bytes.length !== 8 || !isByteArray(bytes)) {
    throw new Error('A network id is 8 bytes (or a 24-digit user id)');
  }
  return bytes;
}

/**
 * The virtual world behind `HubLinkModule`: targets, their links to the phone, their mesh
 * network, and the radio timing. `module` is the object the app talks to; everything else is
 * the scripting surface for tests and the browser.
 */
export class HubLinkSimulator {
  /** Every call the app made, in order. */
  readonly calls: SimCall[] = [];
  /** Every write that reached a target, byte for byte. */
  readonly writes: SimWrite[] = [];
  /** Every event sent to the app (copies: the app may change the arrays it gets). */
  readonly events: SimEvent[] = [];
  readonly dropped: SimDrop[] = [];

  private world: VirtualTarget[] = [];
  private timingValues: SimulatorTiming = { ...DEFAULT_TIMING };
  private fetchFirmware: FirmwareFetcher = fetchFirmwareWithFetch;
  private advertiseWhileLinked = false;
  private scripts = new Map<ScriptableMethod, MethodScript>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private pendingConnects = new Map<VirtualTarget, number>();
  /** Bumped by reset: answers and timers of an older world are dropped. */
  private generation = 0;
  private tokens = 0;
  private hubCheckToken = 0;
  private hubCheck: { networkUUIDs: string[] } | null = null;
  private targetCounter = 0;
  private listeners = 0;
  private startOptions: StartOptions | null = null;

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
        this.world
          .filter((t) => t.linked || this.pendingConnects.has(t))
          .forEach((t) => {
            this.disconnect(t.id);
          });
        return { successful: true };
      }),
    discoverServices: (id, callback) =>
      this.invoke('discoverServices', [id], callback, (): ServicesResult => {
        this.requireLinked(id).servicesDiscovered = true;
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
    beginOTAUpdate: (id, link, callback) =>
      this.invoke('beginOTAUpdate', [id, link], callback, () => this.runFirmwareUpdate(id, link)),
    startNotification: (id, service, characteristic, callback) =>
      this.invoke('startNotification', [id, service, characteristic], callback, () => {
        const target = this.requireLinked(id);
        const uuid = this.requireCharacteristic(target, service, characteristic, 'notify');
        target.notifying.add(uuid);
        return { successful: true };
      }),
    connectedPeripherals: (serviceUUIDs, callback) =>
      this.invoke(
        'connectedPeripherals',
        [serviceUUIDs],
        callback,
        (): PeripheralsResult => ({
          peripherals: this.world.filter((t) => t.linked).map((t) => t.advertisement()),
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
      this.startHubCheck(networkUUIDs);
    },
    stopHubOperations: () => {
      this.record('stopHubOperations', []);
      this.stopHubCheck();
    },
    addListener: (eventName) => {
      this.record('addListener', [eventName]);
      this.listeners += 1;
    },
    removeListeners: (count) => {
      this.record('removeListeners', [count]);
      this.listeners = Math.max(0, this.listeners - count);
    },
  };

  constructor(options: HubLinkSimulatorOptions = {}) {
    this.configure(options);
  }

  configure(options: HubLinkSimulatorOptions): void {
    if (options.timing) this.timingValues = { ...this.timingValues, ...options.timing };
    if (options.fetchFirmware) this.fetchFirmware = options.fetchFirmware;
    if (options.advertiseWhileLinked !== undefined) {
      this.advertiseWhileLinked = options.advertiseWhileLinked;
    }
  }

  get timing(): Readonly<SimulatorTiming> {
    return this.timingValues;
  }

  get targets(): readonly VirtualTarget[] {
    return this.world;
  }

  get isHubCheckRunning(): boolean {
    return this.hubCheck !== null;
  }

  /** Listeners the platform emitter registered minus those it removed. */
  get listenerCount(): number {
    return this.listeners;
  }

  /** The options of the last `start`, or null before it. */
  get started(): StartOptions | null {
    return this.startOptions;
  }

  /** Clears targets, records, scripts, the hub check and every pending timer and answer. */
  reset(options: HubLinkSimulatorOptions = {}): void {
    this.generation += 1;
    this.timers.forEach((handle) => clearTimeout(handle));
    this.timers.clear();
    this.world = [];
    this.pendingConnects.clear();
    this.scripts.clear();
    this.hubCheck = null;
    this.hubCheckToken += 1;
    this.targetCounter = 0;
    this.startOptions = null;
    this.timingValues = { ...DEFAULT_TIMING };
    this.fetchFirmware = fetchFirmwareWithFetch;
    this.advertiseWhileLinked = false;
    this.clearRecords();
    this.configure(options);
  }

  clearRecords(): void {
    this.calls.length = 0;
    this.writes.length = 0;
    this.events.length = 0;
    this.dropped.length = 0;
  }

  // ---------------------------------------------------------------- the world

  /** Adds a free target, advertising "00EE". Every field has a default. */
  addFreeTarget(init: VirtualTargetInit = {}): VirtualTarget {
    return this.addTarget({ ...init, networkId: null, isHub: false });
  }

  /** Adds a target already registered on a network, advertising its network UUID. */
  addRegisteredTarget(network: NetworkIdInput, init: VirtualTargetInit = {}): VirtualTarget {
    return this.addTarget({ ...init, networkId: resolveNetworkId(network) });
  }

  removeTarget(ref: TargetRef): void {
    const target = this.target(ref);
    this.loseLink(target);
    this.world = this.world.filter((t) => t !== target);
  }

  findTarget(ref: TargetRef): VirtualTarget | undefined {
    if (ref instanceof VirtualTarget) return this.world.includes(ref) ? ref : undefined;
    if (typeof ref === 'string') {
      const mac = macFromKey(ref);
      return (
        this.world.find((t) => t.id === ref) ??
        this.world.find((t) => t.name === ref) ??
        (mac ? this.world.find((t) => sameBytes(t.mac, mac)) : undefined)
      );
    }
    return this.world.find((t) => sameBytes(t.mac, ref));
  }

  /** The target, or an error naming the reference. */
  target(ref: TargetRef): VirtualTarget {
    const target = this.findTarget(ref);
    if (!target) throw new Error(`No simulated target ${describeRef(ref)}`);
    return target;
  }

  /** A copy of what the target shows. */
  panelState(ref: TargetRef): TargetDisplay {
    return copyDisplay(this.target(ref).display);
  }

  /** Switches a target off (or out of range): its link drops at once. */
  powerOff(ref: TargetRef): void {
    const target = this.target(ref);
    target.powered = false;
    this.loseLink(target);
  }

  powerOn(ref: TargetRef): void {
    this.target(ref).powered = true;
  }

  /** Drops the direct link as the radio would; true when there was one. */
  dropLink(ref: TargetRef): boolean {
    const target = this.target(ref);
    const wasLinked = target.linked;
    this.loseLink(target);
    return wasLinked;
  }

  // ---------------------------------------------------------------- call scripts

  /** The next `times` calls of `method` answer with this error and do nothing. */
  failNext(method: ScriptableMethod, message = DEFAULT_FAILURE, times = 1): void {
    const script = this.scriptFor(method);
    for (let i = 0; i < times; i += 1) script.failures.push(message);
  }

  /** Every later call of `method` is carried out `ms` later; 0 ends the delay. */
  delayCalls(method: ScriptableMethod, ms: number): void {
    this.scriptFor(method).delayMs = Math.max(0, ms);
  }

  /** The next `times` calls of `method` (all of them by default) never answer and do nothing. */
  stall(method: ScriptableMethod, times = Number.POSITIVE_INFINITY): void {
    this.scriptFor(method).stalls = times;
  }

  /** Ends the failures, delays and stalls of one method, or of all. */
  clearScripts(method?: ScriptableMethod): void {
    if (method) this.scripts.delete(method);
    else this.scripts.clear();
  }

  // ---------------------------------------------------------------- reports by hand

  /** Sends a notification of any characteristic; `force` skips the link and notify checks. */
  pushNotification(
    ref: TargetRef,
    characteristic: string,
    bytes: ByteArray,
    options: { service?: string; force?: boolean } = {},
  ): ReportOutcome {
    const target = this.target(ref);
    const uuid = normalizeUuid(characteristic);
    const service = options.service ? normalizeUuid(options.service) : this.serviceOf(uuid);
    if (options.force) {
      this.emit(HUB_LINK_EVENTS.updateValueForCharacteristic, {
        peripheral: target.id,
        characteristic: uuid,
        service,
        value: [...bytes],
      });
      return { delivered: true, bytes: [...bytes] };
    }
    return this.notify(target, service, uuid, bytes, 'notification');
  }

  /** A "HubUpdateListener" report with these ids, now. */
  pushHubReport(ids: string[]): void {
    this.emit(HUB_LINK_EVENTS.hubUpdate, { peripherals: [...ids] });
  }

  /** The target reports an API-version error (0x9999) on its own link. */
  reportApiError(ref: TargetRef, apiVersion = 1): ReportOutcome {
    return this.notifyControl(this.target(ref), apiErrorMessage(apiVersion), 'report');
  }

  /** A player hits one panel of a node; the hub relays it (0x6001, inner 0xAAAA). */
  hit(ref: TargetRef, panel: number, player: number): ReportOutcome {
    return this.relay(this.target(ref), RELAYED.hit, hitPayload(checkPanel(panel), player));
  }

  /** A miss on one panel of a node (inner 0xBBBB, the hit layout). */
  miss(ref: TargetRef, panel: number, player: number): ReportOutcome {
    return this.relay(this.target(ref), RELAYED.miss, hitPayload(checkPanel(panel), player));
  }

  /** The node's five panel states (inner 0xCC01); by default what it shows. */
  reportTargetState(ref: TargetRef, states?: ByteArray): ReportOutcome {
    const target = this.target(ref);
    return this.relay(target, RELAYED.targetState, [...(states ?? target.display.panels)]);
  }

  reportPanelState(ref: TargetRef, panel: number, state: number): ReportOutcome {
    return this.relay(this.target(ref), RELAYED.panelState, [checkPanel(panel), state & 0xff]);
  }

  reportCapture(ref: TargetRef, captureState: number, team: number): ReportOutcome {
    return this.relay(this.target(ref), RELAYED.capture, [captureState & 0xff, team & 0xff]);
  }

  reportScore(ref: TargetRef, score: number, team: number): ReportOutcome {
    return this.relay(this.target(ref), RELAYED.score, [
      (score >> 8) & 0xff,
      score & 0xff,
      team & 0xff,
    ]);
  }

  /** The signal strength at which a node hears a neighbour (inner 0x6005). */
  reportNeighbourRssi(ref: TargetRef, neighbour: TargetRef, rssi: number): ReportOutcome {
    const payload = [...this.target(neighbour).mac, Math.round(rssi) & 0xff];
    return this.relay(this.target(ref), RELAYED.neighbourRssi, payload);
  }

  /** Any relayed node message. */
  reportNodeMessage(ref: TargetRef, innerId: number, payload: ByteArray): ReportOutcome {
    return this.relay(this.target(ref), innerId, payload);
  }

  // ---------------------------------------------------------------- call plumbing

  private scriptFor(method: ScriptableMethod): MethodScript {
    let script = this.scripts.get(method);
    if (!script) {
      script = { failures: [], stalls: 0, delayMs: 0 };
      this.scripts.set(method, script);
    }
    return script;
  }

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
    const call = this.record(method, args);
    const script = this.scripts.get(method);
    if (script && script.stalls > 0) {
      script.stalls -= 1;
      call.scripted = 'stalled';
      return;
    }
    const failure = script?.failures.shift();
    if (failure !== undefined) call.scripted = 'failed';
    const carryOut = (): void => {
      if (failure !== undefined) {
        this.answer(callback, new Error(failure));
        return;
      }
      let outcome: R | Promise<R>;
      try {
        outcome = run();
      } catch (error) {
        this.answer(callback, toError(error));
        return;
      }
      if (outcome instanceof Promise) {
        outcome.then(
          (result) => this.answer(callback, null, result),
          (error: unknown) => this.answer(callback, toError(error)),
        );
      } else {
        this.answer(callback, null, outcome);
      }
    };
    const delayMs = script?.delayMs ?? 0;
    if (delayMs > 0) this.later(delayMs, carryOut);
    else carryOut();
  }

  /** Native answers come back asynchronously, never inside the call. */
  private answer<R>(callback: NativeCallback<R>, error: Error | null, result?: R): void {
    const generation = this.generation;
    void Promise.resolve().then(() => {
      if (generation !== this.generation) return;
      if (error) callback(error);
      else callback(null, result);
    });
  }

  private later(ms: number, action: () => void): void {
    const generation = this.generation;
    const handle = setTimeout(
      () => {
        this.timers.delete(handle);
        if (generation === this.generation) action();
      },
      Math.max(0, ms),
    );
    this.timers.add(handle);
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  private emit<K extends HubLinkEventName>(name: K, payload: HubLinkEventMap[K]): void {
    this.events.push({ time: Date.now(), name, payload: clonePlain(payload) } as SimEvent);
    DeviceEventEmitter.emit(name, payload);
  }

  private drop(
    kind: SimDrop['kind'],
    target: string,
    reason: string,
    bytes: readonly number[],
  ): ReportOutcome {
    this.dropped.push({ time: Date.now(), kind, target, reason, bytes: [...bytes] });
    return { delivered: false, reason, bytes: [...bytes] };
  }

  private addTarget(init: VirtualTargetInit): VirtualTarget {
    this.targetCounter += 1;
    const n = this.targetCounter;
    const id = init.id ?? `SIM-${pad4(n)}`;
    const mac = init.mac ? [...init.mac] : [0xc8, 0x2e, 0x18, 0x4b, (n >> 8) & 0xff, n & 0xff];
    if (this.world.some((t) => t.id === id)) throw new Error(`A simulated target ${id} exists`);
    if (mac.length !== 6 || !isByteArray(mac)) throw new Error('A MAC is 6 bytes');
    if (this.world.some((t) => sameBytes(t.mac, mac))) {
      throw new Error(`A simulated target with MAC ${macKey(mac)} exists`);
    }
    const target = new VirtualTarget(id, {
      name: init.name ?? `VELTRIX-${pad4(n)}`,
      mac,
      firmware: init.firmware ?? DEFAULT_FIRMWARE,
      hardwareRevision: init.hardwareRevision ?? 'VX-5',
      rssi: init.rssi ?? -45 - (((n - 1) * 6) % 36),
      voltageState: init.voltageState ?? 3,
      hitSettings: { ...DEFAULT_HIT_SETTINGS, ...init.hitSettings },
      networkId: init.networkId ?? null,
      isHub: init.isHub ?? false,
      powered: init.powered ?? true,
    });
    this.world.push(target);
    return target;
  }

  private requireKnown(id: string): VirtualTarget {
    const target = this.world.find((t) => t.id === id);
    if (!target) throw new Error(`Peripheral ${id} not found`);
    return target;
  }

  private requireLinked(id: string): VirtualTarget {
    const target = this.requireKnown(id);
    if (!target.linked) throw new Error(`Peripheral ${id} is not connected`);
    return target;
  }

  /** The characteristic's upper-case UUID, once services are known and it has `property`. */
  private requireCharacteristic(
    target: VirtualTarget,
    service: string,
    characteristic: string,
    property?: CharacteristicProperty,
  ): string {
    if (!target.servicesDiscovered) {
      throw new Error(`Services of ${target.id} have not been discovered`);
    }
    const found = findCharacteristic(service, characteristic);
    if (!found) throw new Error(`Characteristic ${characteristic} not found in service ${service}`);
    if (property && !found.properties.includes(property)) {
      throw new Error(`Characteristic ${characteristic} does not support ${property}`);
    }
    return normalizeUuid(characteristic);
  }

  private serviceOf(characteristic: string): string | undefined {
    return TARGET_SERVICES.find((s) => s.characteristics.some((c) => c.uuid === characteristic))
      ?.uuid;
  }

  private isReachable(target: VirtualTarget): boolean {
    return target.powered && !target.restarting;
  }

  /** The link goes down now and the app hears of it now. */
  private loseLink(target: VirtualTarget): void {
    this.pendingConnects.delete(target);
    if (!target.linked) return;
    target.clearLink();
    this.emit(HUB_LINK_EVENTS.disconnectPeripheral, { peripheral: target.id });
  }

  // ---------------------------------------------------------------- radio

  private scan(serviceUUIDs: string[], seconds: number): ScanningResult {
    if (!Array.isArray(serviceUUIDs) || !serviceUUIDs.every((u) => typeof u === 'string')) {
      throw new Error('scan needs a list of service UUIDs');
    }
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
      throw new Error('scan needs a duration in seconds');
    }
    const filter = serviceUUIDs.map(normalizeUuid);
    const durationMs = Math.max(0, seconds * 1000);
    const { scanFirstReportMs, scanRepeatMs } = this.timingValues;
    for (let at = scanFirstReportMs; at < durationMs; at += Math.max(1, scanRepeatMs)) {
      this.later(at, () => this.reportAdvertisements(filter));
    }
    this.later(durationMs, () => this.emit(HUB_LINK_EVENTS.stopScan, {}));
    return { scanning: true };
  }

  private reportAdvertisements(filter: string[]): void {
    for (const target of this.world) {
      if (!this.isReachable(target)) continue;
      if (target.linked && !this.advertiseWhileLinked) continue;
      const advertised = target.advertisedServiceUUIDs();
      if (filter.length > 0 && !advertised.some((uuid) => filter.includes(uuid))) continue;
      this.emit(HUB_LINK_EVENTS.discoverPeripheral, target.advertisement());
    }
  }

  private connect(id: string): ConnectedResult {
    const target = this.requireKnown(id);
    if (!this.isReachable(target)) throw new Error(`Peripheral ${id} is out of range`);
    if (target.linked || this.pendingConnects.has(target)) return { connected: true };
    this.tokens += 1;
    const token = this.tokens;
    this.pendingConnects.set(target, token);
    this.later(this.timingValues.connectMs, () => {
      if (this.pendingConnects.get(target) !== token) return;
      this.pendingConnects.delete(target);
      if (!this.isReachable(target)) return;
      target.clearLink();
      target.linked = true;
      this.emit(HUB_LINK_EVENTS.didConnect, target.advertisement());
    });
    return { connected: true };
  }

  private disconnect(id: string): DisconnectedResult {
    const target = this.requireKnown(id);
    this.pendingConnects.delete(target);
    if (target.linked) {
      target.clearLink();
      this.later(this.timingValues.disconnectMs, () =>
        this.emit(HUB_LINK_EVENTS.disconnectPeripheral, { peripheral: id }),
      );
    }
    return { disconnected: true };
  }

  private discoverCharacteristics(id: string, service: string): CharacteristicsResult {
    const target = this.requireLinked(id);
    if (!target.servicesDiscovered) throw new Error(`Services of ${id} have not been discovered`);
    const profile = TARGET_SERVICES.find((s) => s.uuid === normalizeUuid(service));
    if (!profile) throw new Error(`Service ${service} not found`);
    return {
      characteristics: profile.characteristics.map((c) => ({
        service: profile.uuid,
        characteristic: c.uuid,
        properties: [...c.properties],
      })),
    };
  }

  private read(id: string, service: string, characteristic: string): SuccessfulResult {
    const target = this.requireLinked(id);
    const uuid = this.requireCharacteristic(target, service, characteristic, 'read');
    const value =
      uuid === CONTROL_CHARACTERISTIC_UUID
        ? hitSettingsMessage(target)
        : uuid === HARDWARE_REVISION_UUID
          ? asciiBytes(target.hardwareRevision)
          : asciiBytes(target.firmwareText);
    this.later(this.timingValues.readValueMs, () => {
      if (!target.linked) return;
      this.emit(HUB_LINK_EVENTS.updateValueForCharacteristic, {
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
    if (!isByteArray(bytes)) throw new Error('A write takes whole numbers 0 to 255');
    const target = this.requireLinked(id);
    const uuid = this.requireCharacteristic(target, service, characteristic, 'write');
    const frame = [...bytes];
    this.writes.push({
      time: Date.now(),
      target: id,
      service: normalizeUuid(service),
      characteristic: uuid,
      bytes: frame,
    });
    if (uuid === CONTROL_CHARACTERISTIC_UUID) {
      this.later(this.timingValues.frameMs, () => this.actOnFrame(target, [...frame]));
    }
    return { successful: true };
  }

  private writeDescriptor(
    id: string,
    service: string,
    characteristic: string,
    descriptor: string,
    bytes: ByteArray,
  ): SuccessfulResult {
    const target = this.requireLinked(id);
    const uuid = this.requireCharacteristic(target, service, characteristic, 'notify');
    if (normalizeUuid(descriptor) !== CCCD_UUID)
      throw new Error(`Descriptor ${descriptor} not found`);
    if (!isByteArray(bytes)) throw new Error('A write takes whole numbers 0 to 255');
    if (((bytes[0] ?? 0) & 0x03) !== 0) target.notifying.add(uuid);
    else target.notifying.delete(uuid);
    return { successful: true };
  }

  private readDescriptor(
    id: string,
    service: string,
    characteristic: string,
    descriptor: string,
  ): DescriptorValueResult {
    const target = this.requireLinked(id);
    const uuid = this.requireCharacteristic(target, service, characteristic, 'notify');
    if (normalizeUuid(descriptor) !== CCCD_UUID)
      throw new Error(`Descriptor ${descriptor} not found`);
    return { value: [target.notifying.has(uuid) ? 1 : 0, 0] };
  }

  private notify(
    target: VirtualTarget,
    service: string | undefined,
    characteristic: string,
    value: ByteArray,
    kind: SimDrop['kind'],
  ): ReportOutcome {
    if (!target.linked) return this.drop(kind, target.id, `${target.id} is not linked`, value);
    if (!target.notifying.has(characteristic)) {
      return this.drop(kind, target.id, `notifications of ${characteristic} are off`, value);
    }
    this.emit(HUB_LINK_EVENTS.updateValueForCharacteristic, {
      peripheral: target.id,
      characteristic,
      service,
      value: [...value],
    });
    return { delivered: true, bytes: [...value] };
  }

  private notifyControl(
    target: VirtualTarget,
    value: ByteArray,
    kind: SimDrop['kind'],
  ): ReportOutcome {
    return this.notify(target, CONTROL_SERVICE_UUID, CONTROL_CHARACTERISTIC_UUID, value, kind);
  }

  // ---------------------------------------------------------------- the mesh

  private onNetwork(target: VirtualTarget, networkId: readonly number[]): boolean {
    return target.networkId !== null && sameBytes(target.networkId, networkId);
  }

  private hubOf(networkId: readonly number[]): VirtualTarget | undefined {
    return this.world.find((t) => t.isHub && this.onNetwork(t, networkId));
  }

  /** The reachable targets of a network, its hub first. */
  private membersOf(networkId: readonly number[]): VirtualTarget[] {
    const members = this.world.filter((t) => this.isReachable(t) && this.onNetwork(t, networkId));
    return [...members.filter((t) => t.isHub), ...members.filter((t) => !t.isHub)];
  }

  /** The hub's reports go out one by one, checked for a live link when each is sent. */
  private sendFromHub(hub: VirtualTarget, messages: ByteArray[]): void {
    const { hubReplyMs, hubReplyGapMs } = this.timingValues;
    messages.forEach((message, i) => {
      this.later(hubReplyMs + i * hubReplyGapMs, () => {
        this.notifyControl(hub, message, 'report');
      });
    });
  }

  private reportNetwork(hub: VirtualTarget): void {
    if (!hub.networkId) return;
    const members = this.membersOf(hub.networkId);
    this.sendFromHub(hub, [
      ...members.flatMap((m) => [foundNodeMessage(m, m === hub), deviceInfoMessage(m)]),
      networkMembersMessage(members),
    ]);
  }

  private relay(node: VirtualTarget, innerId: number, payload: ByteArray): ReportOutcome {
    const bytes = relayedMessage(node.mac, innerId, payload);
    if (!this.isReachable(node)) return this.drop('report', node.id, `${node.id} is off`, bytes);
    if (!node.networkId) return this.drop('report', node.id, `${node.id} is on no network`, bytes);
    const hub = this.hubOf(node.networkId);
    if (!hub || !this.isReachable(hub)) {
      return this.drop('report', node.id, `no hub on the network of ${node.id}`, bytes);
    }
    return this.notifyControl(hub, bytes, 'report');
  }

  private actOnFrame(target: VirtualTarget, bytes: ByteArray): void {
    let reason: string | undefined;
    try {
      reason = this.frameOutcome(target, bytes);
    } catch (error) {
      reason = `frame failed: ${errorText(error)}`;
    }
    if (reason !== undefined) this.drop('frame', target.id, reason, bytes);
  }

  /** Undefined when the target acted on the frame, else why it ignored it. */
  private frameOutcome(target: VirtualTarget, bytes: ByteArray): string | undefined {
    if (!this.isReachable(target)) return `${target.id} is off`;
    const [family = 0, id = 0] = bytes;
    if (bytes.length < 2) return 'frame too short';
    switch (family) {
      case FRAME.directGame:
        return target.applyGameMessage('direct', id, bytes.slice(2));
      case FRAME.diagnostics:
        return target.applyDiagnostics(id, bytes.slice(2));
      case FRAME.network:
        return this.networkFrame(target, id, bytes);
      case FRAME.hub:
        return this.hubFrame(target, id, bytes);
      case FRAME.node:
        return this.nodeFrame(target, id, bytes);
      default:
        return `unknown frame family 0x${family.toString(16)}`;
    }
  }

  private networkFrame(target: VirtualTarget, id: number, bytes: ByteArray): string | undefined {
    if (bytes.length < NETWORK_FRAME_LENGTH) return 'frame lacks the network id';
    const networkId = bytes.slice(2, NETWORK_FRAME_LENGTH);
    const onThisNetwork = this.onNetwork(target, networkId);
    switch (id) {
      case NETWORK_FRAME.register:
        if (onThisNetwork) return undefined;
        if (target.networkId) return `${target.id} is registered on another network`;
        target.networkId = networkId;
        target.isHub = false;
        // A newly registered target restarts into its network: the direct link goes.
        this.later(this.timingValues.registerRestartMs, () => this.loseLink(target));
        return undefined;
      case NETWORK_FRAME.forceRegister:
        if (!onThisNetwork) {
          target.networkId = networkId;
          target.isHub = false;
        }
        target.forceRegistered = true;
        return undefined;
      case NETWORK_FRAME.forceRemove:
        if (!onThisNetwork) return `${target.id} is not on this network`;
        target.leaveNetwork();
        return undefined;
      case NETWORK_FRAME.wakeUp:
        if (!target.isHub || !onThisNetwork) return `${target.id} is not the hub of this network`;
        this.reportNetwork(target);
        return undefined;
      default:
        return `unknown network message 0x${id.toString(16)}`;
    }
  }

  /** The reachable target with the MAC at `offset`, or why there is none. */
  private nodeAt(bytes: ByteArray, offset: number): VirtualTarget | string {
    if (bytes.length < offset + 6) return 'frame lacks the node MAC';
    const mac = bytes.slice(offset, offset + 6);
    const node = this.world.find((t) => sameBytes(t.mac, mac));
    if (!node) return `no target with MAC ${macKey(mac)}`;
    if (!this.isReachable(node)) return `${node.id} is off`;
    return node;
  }

  private hubFrame(target: VirtualTarget, id: number, bytes: ByteArray): string | undefined {
    if (bytes.length < NETWORK_FRAME_LENGTH) return 'frame lacks the network id';
    const networkId = bytes.slice(2, NETWORK_FRAME_LENGTH);
    if (id === HUB_FRAME.setAsHub) {
      if (!this.onNetwork(target, networkId)) return `${target.id} is not on this network`;
      for (const t of this.world) if (this.onNetwork(t, networkId)) t.isHub = t === target;
      return undefined;
    }
    if (!target.isHub || !this.onNetwork(target, networkId)) {
      return `${target.id} is not the hub of this network`;
    }
    switch (id) {
      case HUB_FRAME.scanMesh:
      case HUB_FRAME.scanMyNetwork:
        this.reportNetwork(target);
        return undefined;
      case HUB_FRAME.connectNode: {
        const node = this.nodeAt(bytes, NETWORK_FRAME_LENGTH);
        if (typeof node === 'string') return node;
        if (node.networkId && !this.onNetwork(node, networkId)) {
          return `${node.id} is registered on another network`;
        }
        if (!node.networkId) {
          node.networkId = [...networkId];
          node.isHub = false;
        }
        this.sendFromHub(target, [
          foundNodeMessage(node, false),
          deviceInfoMessage(node),
          networkMembersMessage(this.membersOf(networkId)),
        ]);
        return undefined;
      }
      case HUB_FRAME.removeNode: {
        const node = this.nodeAt(bytes, NETWORK_FRAME_LENGTH);
        if (typeof node === 'string') return node;
        if (!this.onNetwork(node, networkId)) return `${node.id} is not on this network`;
        node.leaveNetwork();
        if (target.isHub)
          this.sendFromHub(target, [networkMembersMessage(this.membersOf(networkId))]);
        return undefined;
      }
      case HUB_FRAME.rssiRequest: {
        const node = this.nodeAt(bytes, NETWORK_FRAME_LENGTH);
        if (typeof node === 'string') return node;
        if (!this.onNetwork(node, networkId)) return `${node.id} is not on this network`;
        const neighbours = this.membersOf(networkId).filter((t) => t !== node);
        this.sendFromHub(
          target,
          neighbours.map((n) =>
            relayedMessage(node.mac, RELAYED.neighbourRssi, [
              ...n.mac,
              signedByte((node.rssi + n.rssi) / 2),
            ]),
          ),
        );
        return undefined;
      }
      case HUB_FRAME.hitSettings: {
        const threshold = readUInt(bytes, 10, 2);
        const sampleSize = readUInt(bytes, 12, 4);
        const attenuation = bytes[16];
        if (threshold === undefined || sampleSize === undefined || attenuation === undefined) {
          return 'hit settings need threshold, sample size and attenuation';
        }
        for (const node of this.membersOf(networkId)) {
          node.hitSettings = { threshold, sampleSize, attenuation };
        }
        return undefined;
      }
      default:
        return `hub message 0x${id.toString(16)} is not handled`;
    }
  }

  private nodeFrame(target: VirtualTarget, id: number, bytes: ByteArray): string | undefined {
    if (bytes.length < NODE_FRAME_HEADER_LENGTH) return 'frame lacks the network id or MAC';
    const networkId = bytes.slice(2, NETWORK_FRAME_LENGTH);
    if (!target.isHub || !this.onNetwork(target, networkId)) {
      return `${target.id} is not the hub of this network`;
    }
    const node = this.nodeAt(bytes, NETWORK_FRAME_LENGTH);
    if (typeof node === 'string') return node;
    if (!this.onNetwork(node, networkId)) return `${node.id} is not on this network`;
    return node.applyGameMessage('node', id, bytes.slice(NODE_FRAME_HEADER_LENGTH));
  }

  // ---------------------------------------------------------------- hub check

  private startHubCheck(networkUUIDs: string[]): void {
    this.stopHubCheck();
    const uuids = Array.isArray(networkUUIDs)
      ? networkUUIDs.filter((u) => typeof u === 'string').map(normalizeUuid)
      : [];
    this.hubCheck = { networkUUIDs: uuids };
    const token = this.hubCheckToken;
    const tick = (): void => {
      if (token !== this.hubCheckToken) return;
      this.emit(HUB_LINK_EVENTS.hubUpdate, { peripherals: this.hubCandidates(uuids) });
      this.later(this.timingValues.hubCheckIntervalMs, tick);
    };
    this.later(this.timingValues.hubCheckIntervalMs, tick);
  }

  private stopHubCheck(): void {
    this.hubCheckToken += 1;
    this.hubCheck = null;
  }

  /** Linked registered targets of the watched networks, strongest signal first. */
  private hubCandidates(networkUUIDs: string[]): string[] {
    return this.world
      .filter((t) => t.linked && this.isReachable(t))
      .filter((t) => t.networkUUID !== undefined && networkUUIDs.includes(t.networkUUID))
      .sort((a, b) => b.rssi - a.rssi)
      .map((t) => t.id);
  }

  // ---------------------------------------------------------------- firmware update

  private async runFirmwareUpdate(id: string, link: string): Promise<SuccessfulResult> {
    const target = this.requireLinked(id);
    if (!target.servicesDiscovered) throw new Error(`Services of ${id} have not been discovered`);
    if (typeof link !== 'string' || link.trim() === '') throw new Error('No firmware link');
    if (target.otaRunning) throw new Error(`A firmware update of ${id} is running`);
    target.otaRunning = true;
    try {
      let firmware: ArrayBuffer;
      try {
        firmware = await this.fetchFirmware(link);
      } catch (error) {
        throw new Error(`Firmware download failed: ${errorText(error)}`);
      }
      if (firmware.byteLength === 0) throw new Error('Firmware download failed: empty file');
      const { otaStartMs, otaTickMs, otaPacketBytes, otaPacketsPerTick } = this.timingValues;
      const packets = Math.ceil(firmware.byteLength / Math.max(1, otaPacketBytes));
      await this.sleep(otaStartMs);
      this.checkTransferLink(target);
      this.otaProgress(target, 0, 0);
      let sent = 0;
      while (sent < packets) {
        await this.sleep(otaTickMs);
        this.checkTransferLink(target);
        sent = Math.min(packets, sent + Math.max(1, otaPacketsPerTick));
        this.otaProgress(target, Math.floor((sent * 100) / packets), sent);
      }
      const version = firmwareVersionFromLink(link, target.firmware);
      this.later(this.timingValues.otaRestartMs, () => this.restartWithFirmware(target, version));
      return { successful: true };
    } finally {
      target.otaRunning = false;
    }
  }

  private checkTransferLink(target: VirtualTarget): void {
    if (!target.linked || !this.isReachable(target)) {
      throw new Error(`Firmware transfer to ${target.id} was interrupted`);
    }
  }

  private otaProgress(target: VirtualTarget, percent: number, packets: number): void {
    this.notify(
      target,
      OTA_STATUS_SERVICE_UUID,
      OTA_STATUS_CHARACTERISTIC_UUID,
      otaStatusMessage(percent, packets),
      'notification',
    );
  }

  private restartWithFirmware(target: VirtualTarget, version: FirmwareVersion): void {
    this.loseLink(target);
    target.restarting = true;
    this.later(this.timingValues.otaBootMs, () => {
      target.firmware = { ...version };
      target.restarting = false;
    });
  }
}

function checkPanel(panel: number): number {
  if (!Number.isInteger(panel) || panel < 0 || panel >= PANEL_COUNT) {
    throw new RangeError(`A target has panels 0 to ${PANEL_COUNT - 1}, not ${panel}`);
  }
  return panel;
}

function describeRef(ref: TargetRef): string {
  if (ref instanceof VirtualTarget) return ref.id;
  return typeof ref === 'string' ? `"${ref}"` : macKey(ref);
}
