import type { ByteArray, HubLinkEventMap, HubLinkEventName } from './contract';
import { HUB_LINK_EVENTS } from './contract';
import { isByteArray, macFromKey, macKey, networkIdFromUserId, sameBytes } from './bytes';
import { Scheduler } from './clock';
import {
  deviceInfoMessage,
  foundNodeMessage,
  networkMembersMessage,
  relayedMessage,
} from './messages';
import { CONTROL_CHARACTERISTIC_UUID, CONTROL_SERVICE_UUID, normalizeUuid } from './profile';
import { RecordRing } from './records';
import { silentSink, type EventSink } from './sink';
import { DEFAULT_TIMING, type SimulatorTiming } from './timing';
import type {
  NetworkIdInput,
  ReportOutcome,
  SimDrop,
  SimEvent,
  SimWrite,
  TargetRef,
} from './types';
import {
  DEFAULT_HIT_SETTINGS,
  PANEL_COUNT,
  VirtualTarget,
  type FirmwareVersion,
  type VirtualTargetInit,
} from './VirtualTarget';

const DEFAULT_FIRMWARE: FirmwareVersion = { major: 2, minor: 1, patch: 0 };
/** How many recent calls, writes, events and drops the simulator keeps by default. */
export const DEFAULT_RECORD_LIMIT = 2000;

const pad4 = (n: number): string => String(n).padStart(4, '0');

export function clonePlain<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function resolveNetworkId(network: NetworkIdInput): ByteArray {
  const bytes = typeof network === 'string' ? networkIdFromUserId(network) : [...network];
  if (bytes.length !== 8 || !isByteArray(bytes)) {
    throw new Error('A network id is 8 bytes (or a 24-digit user id)');
  }
  return bytes;
}

export function checkPanel(panel: number): number {
  if (!Number.isInteger(panel) || panel < 0 || panel >= PANEL_COUNT) {
    throw new RangeError(`A target has panels 0 to ${PANEL_COUNT - 1}, not ${panel}`);
  }
  return panel;
}

function describeRef(ref: TargetRef): string {
  if (ref instanceof VirtualTarget) return ref.id;
  return typeof ref === 'string' ? `"${ref}"` : macKey(ref);
}

/** Why a target's display changed: a game message from the app, or the target's own game. */
export type DisplayCause =
  | { kind: 'message'; source: 'node' | 'direct'; id: number }
  | { kind: 'game' }
  | { kind: 'network' };

export type DisplayListener = (target: VirtualTarget, cause: DisplayCause) => void;

/**
 * The phone's side of the air: what hears the targets' notifications and their lost links. By
 * default the simulator's own module, which turns them into the module's events; a stand-in of
 * a Bluetooth library takes its place when the radio implementation runs on the simulated world.
 */
export interface PhoneSide {
  /** A notification, or a read's value, of a linked target whose notifications are on. */
  heard(target: VirtualTarget, service: string | undefined, uuid: string, value: ByteArray): void;
  /** The target's link went down on the target's side (switched off, restarted, dropped). */
  linkLost(target: VirtualTarget): void;
}

export interface WorldOptions {
  timing?: Partial<SimulatorTiming>;
  /** Targets keep advertising while linked to the phone (default false: they go quiet). */
  advertiseWhileLinked?: boolean;
  /** Where the six events go (default: nowhere; the installed simulator uses the platform's). */
  sink?: EventSink;
  /** How many recent entries each record keeps. */
  recordLimit?: number;
}

/**
 * The targets, their links to the phone, their mesh networks and the radio's timing: the
 * state every other part of the simulator acts on.
 */
export class World {
  readonly clock = new Scheduler();
  readonly events = new RecordRing<SimEvent>(DEFAULT_RECORD_LIMIT);
  readonly dropped = new RecordRing<SimDrop>(DEFAULT_RECORD_LIMIT);
  readonly writes = new RecordRing<SimWrite>(DEFAULT_RECORD_LIMIT);
  /** Link requests under way: a later request or a drop makes an older one void. */
  readonly pendingConnects = new Map<VirtualTarget, number>();

  timing: SimulatorTiming = { ...DEFAULT_TIMING };
  advertiseWhileLinked = false;
  private sink: EventSink = silentSink;
  private readonly ownPhoneSide: PhoneSide = {
    heard: (target, service, characteristic, value) =>
      this.emit(HUB_LINK_EVENTS.updateValueForCharacteristic, {
        peripheral: target.id,
        characteristic,
        service,
        value: [...value],
      }),
    linkLost: (target) =>
      this.emit(HUB_LINK_EVENTS.disconnectPeripheral, { peripheral: target.id }),
  };
  private phone: PhoneSide = this.ownPhoneSide;
  private list: VirtualTarget[] = [];
  private targetCounter = 0;
  private connectTokens = 0;
  /** Each hub sends one report at a time; later reports wait their turn. */
  private readonly outboxes = new Map<VirtualTarget, ByteArray[]>();
  private readonly displayListeners = new Set<DisplayListener>();

  configure(options: WorldOptions): void {
    if (options.timing) this.timing = { ...this.timing, ...options.timing };
    if (options.advertiseWhileLinked !== undefined) {
      this.advertiseWhileLinked = options.advertiseWhileLinked;
    }
    if (options.sink) this.sink = options.sink;
    if (options.recordLimit !== undefined) {
      this.events.resize(options.recordLimit);
      this.dropped.resize(options.recordLimit);
      this.writes.resize(options.recordLimit);
    }
  }

  /** Who hears the targets from now on. */
  usePhoneSide(phone: PhoneSide): void {
    this.phone = phone;
  }

  /** Gives the air back to the simulator's own module, unless another phone side took it since. */
  releasePhoneSide(phone: PhoneSide): void {
    if (this.phone === phone) this.phone = this.ownPhoneSide;
  }

  /** Empties the world; the event sink stays unless `options` names another. */
  reset(options: WorldOptions = {}): void {
    this.clock.reset();
    this.list = [];
    this.pendingConnects.clear();
    this.outboxes.clear();
    this.targetCounter = 0;
    this.timing = { ...DEFAULT_TIMING };
    this.advertiseWhileLinked = false;
    this.events.clear();
    this.dropped.clear();
    this.writes.clear();
    this.phone = this.ownPhoneSide;
    this.configure(options);
  }

  get targets(): readonly VirtualTarget[] {
    return this.list;
  }

  nextConnectToken(): number {
    this.connectTokens += 1;
    return this.connectTokens;
  }

  // ---------------------------------------------------------------- targets

  addTarget(init: VirtualTargetInit): VirtualTarget {
    this.targetCounter += 1;
    const n = this.targetCounter;
    const id = init.id ?? `SIM-${pad4(n)}`;
    const mac = init.mac ? [...init.mac] : [0xc8, 0x2e, 0x18, 0x4b, (n >> 8) & 0xff, n & 0xff];
    if (this.list.some((t) => t.id === id)) throw new Error(`A simulated target ${id} exists`);
    if (mac.length !== 6 || !isByteArray(mac)) throw new Error('A MAC is 6 bytes');
    if (this.list.some((t) => sameBytes(t.mac, mac))) {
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
    this.list.push(target);
    return target;
  }

  removeTarget(target: VirtualTarget): void {
    this.loseLink(target);
    this.outboxes.delete(target);
    this.list = this.list.filter((t) => t !== target);
  }

  findTarget(ref: TargetRef): VirtualTarget | undefined {
    if (ref instanceof VirtualTarget) return this.list.includes(ref) ? ref : undefined;
    if (typeof ref === 'string') {
      const mac = macFromKey(ref);
      return (
        this.list.find((t) => t.id === ref) ??
        this.list.find((t) => t.name === ref) ??
        (mac ? this.list.find((t) => sameBytes(t.mac, mac)) : undefined)
      );
    }
    return this.list.find((t) => sameBytes(t.mac, ref));
  }

  /** The target, or an error naming the reference. */
  target(ref: TargetRef): VirtualTarget {
    const target = this.findTarget(ref);
    if (!target) throw new Error(`No simulated target ${describeRef(ref)}`);
    return target;
  }

  /** The target with this Bluetooth id, as the module's calls name it. */
  requireKnown(id: string): VirtualTarget {
    const target = this.list.find((t) => t.id === id);
    if (!target) throw new Error(`Peripheral ${id} not found`);
    return target;
  }

  requireLinked(id: string): VirtualTarget {
    const target = this.requireKnown(id);
    if (!target.linked) throw new Error(`Peripheral ${id} is not connected`);
    return target;
  }

  isReachable(target: VirtualTarget): boolean {
    return target.powered && !target.restarting;
  }

  /** The link goes down now and the app hears of it now. */
  loseLink(target: VirtualTarget): void {
    this.pendingConnects.delete(target);
    if (!target.linked) return;
    target.clearLink();
    this.phone.linkLost(target);
  }

  /** A write that reached the target, byte for byte. */
  recordWrite(
    target: VirtualTarget,
    service: string,
    characteristic: string,
    bytes: ByteArray,
  ): void {
    this.writes.push({
      time: Date.now(),
      target: target.id,
      service: normalizeUuid(service),
      characteristic: normalizeUuid(characteristic),
      bytes: [...bytes],
    });
  }

  // ---------------------------------------------------------------- events and drops

  emit<K extends HubLinkEventName>(name: K, payload: HubLinkEventMap[K]): void {
    this.events.push({ time: Date.now(), name, payload: clonePlain(payload) } as SimEvent);
    this.sink(name, payload);
  }

  drop(
    kind: SimDrop['kind'],
    target: string,
    reason: string,
    bytes: readonly number[],
  ): ReportOutcome {
    this.dropped.push({ time: Date.now(), kind, target, reason, bytes: [...bytes] });
    return { delivered: false, reason, bytes: [...bytes] };
  }

  notify(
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
    this.phone.heard(target, service, characteristic, value);
    return { delivered: true, bytes: [...value] };
  }

  notifyControl(target: VirtualTarget, value: ByteArray, kind: SimDrop['kind']): ReportOutcome {
    return this.notify(target, CONTROL_SERVICE_UUID, CONTROL_CHARACTERISTIC_UUID, value, kind);
  }

  /** A notification as the app would hear it, without the link and notify checks. */
  forceNotify(
    target: VirtualTarget,
    service: string | undefined,
    uuid: string,
    value: ByteArray,
  ): ReportOutcome {
    this.phone.heard(target, service, normalizeUuid(uuid), value);
    return { delivered: true, bytes: [...value] };
  }

  // ---------------------------------------------------------------- displays

  /** Called whenever a target's display changes; the returned function unsubscribes. */
  onDisplayChange(listener: DisplayListener): () => void {
    this.displayListeners.add(listener);
    return () => this.displayListeners.delete(listener);
  }

  displayChanged(target: VirtualTarget, cause: DisplayCause): void {
    this.displayListeners.forEach((listener) => listener(target, cause));
  }

  // ---------------------------------------------------------------- the mesh

  onNetwork(target: VirtualTarget, networkId: readonly number[]): boolean {
    return target.networkId !== null && sameBytes(target.networkId, networkId);
  }

  hubOf(networkId: readonly number[]): VirtualTarget | undefined {
    return this.list.find((t) => t.isHub && this.onNetwork(t, networkId));
  }

  /** The reachable targets of a network, its hub first. */
  membersOf(networkId: readonly number[]): VirtualTarget[] {
    const members = this.list.filter((t) => this.isReachable(t) && this.onNetwork(t, networkId));
    return [...members.filter((t) => t.isHub), ...members.filter((t) => !t.isHub)];
  }

  /**
   * The hub's reports go out one at a time: the first `hubReplyMs` after the command, the
   * others `hubReplyGapMs` apart, also when a second command's reports join the queue. The
   * link is checked when each one is sent.
   */
  sendFromHub(hub: VirtualTarget, messages: ByteArray[]): void {
    if (messages.length === 0) return;
    const queued = this.outboxes.get(hub);
    if (queued) {
      queued.push(...messages);
      return;
    }
    const outbox = [...messages];
    this.outboxes.set(hub, outbox);
    const sendNext = (): void => {
      const message = outbox.shift();
      if (message) this.notifyControl(hub, message, 'report');
      if (outbox.length > 0) this.clock.later(this.timing.hubReplyGapMs, sendNext);
      else this.outboxes.delete(hub);
    };
    this.clock.later(this.timing.hubReplyMs, sendNext);
  }

  /** For each member, hub first, 0x6000 and 0x6003; then the member list 0x6002. */
  reportNetwork(hub: VirtualTarget): void {
    if (!hub.networkId) return;
    const members = this.membersOf(hub.networkId);
    this.sendFromHub(hub, [
      ...members.flatMap((m) => [foundNodeMessage(m, m === hub), deviceInfoMessage(m)]),
      networkMembersMessage(members),
    ]);
  }

  /** A node's report, passed on by its network's hub inside 0x6001. */
  relay(node: VirtualTarget, innerId: number, payload: ByteArray): ReportOutcome {
    const bytes = relayedMessage(node.mac, innerId, payload);
    if (!this.isReachable(node)) return this.drop('report', node.id, `${node.id} is off`, bytes);
    if (!node.networkId) return this.drop('report', node.id, `${node.id} is on no network`, bytes);
    const hub = this.hubOf(node.networkId);
    if (!hub || !this.isReachable(hub)) {
      return this.drop('report', node.id, `no hub on the network of ${node.id}`, bytes);
    }
    return this.notifyControl(hub, bytes, 'report');
  }
}
