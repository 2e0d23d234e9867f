import type { ByteArray, HubLinkNativeModule, StartOptions } from './contract';
import { HUB_LINK_EVENTS } from './contract';
import { networkUuidFromNetworkId } from './bytes';
import { HubCheck } from './hubCheck';
import { fetchFirmwareWithFetch, type FirmwareFetcher } from './firmware';
import {
  apiErrorMessage,
  capturePayload,
  hitPayload,
  neighbourRssiPayload,
  panelStatePayload,
  scorePayload,
  targetStatePayload,
} from './messages';
import { NativeAdapter } from './nativeAdapter';
import { VirtualPlayers } from './players';
import { RELAYED, TARGET_SERVICES, normalizeUuid } from './profile';
import { CallScripts, DEFAULT_FAILURE } from './scripts';
import type { EventSink } from './sink';
import type { SimulatorTiming } from './timing';
import type {
  NetworkIdInput,
  RecordTotals,
  ReportOutcome,
  ScriptableMethod,
  SimCall,
  SimDrop,
  SimEvent,
  SimWrite,
  TargetRef,
} from './types';
import {
  copyDisplay,
  type TargetDisplay,
  type VirtualTarget,
  type VirtualTargetInit,
} from './VirtualTarget';
import { checkPanel, DEFAULT_RECORD_LIMIT, resolveNetworkId, World } from './world';

/** The shape of a player's world: how many targets of each kind. */
export interface NetworkShape {
  /** Targets registered on the player's network (3 when not given). */
  nodes?: number;
  /** Free targets on current firmware. */
  free?: number;
  /** Free targets on older firmware (1.0.0), for which the backend offers an update. */
  needingUpdate?: number;
}

/** What `createNetwork` built. */
export interface CreatedNetwork {
  networkId: number[];
  networkUUID: string;
  nodes: VirtualTarget[];
  free: VirtualTarget[];
  needingUpdate: VirtualTarget[];
}

/** Firmware old enough that the backend stand-in offers an update for it. */
export const OLD_FIRMWARE = { major: 1, minor: 0, patch: 0 } as const;

export interface HubLinkSimulatorOptions {
  timing?: Partial<SimulatorTiming>;
  fetchFirmware?: FirmwareFetcher;
  /** Targets keep advertising while linked to the phone (default false: they go quiet). */
  advertiseWhileLinked?: boolean;
  /**
   * Where the six events go. `installHubLinkSimulator` sends them to the platform's device
   * event emitter; a simulator of its own sends them nowhere unless told.
   */
  sink?: EventSink;
  /** How many recent calls, writes, events and drops are kept (the totals count them all). */
  recordLimit?: number;
}

const worlds = new WeakMap<HubLinkSimulator, World>();

/** The world behind a simulator, for the package's stand-in of a Bluetooth library. */
export function worldOf(sim: HubLinkSimulator): World {
  const world = worlds.get(sim);
  if (!world) throw new Error('Not a simulator of this package');
  return world;
}

/**
 * The virtual world behind `HubLinkModule`: targets, their links to the phone, their mesh
 * network, and the radio timing. `module` is the object the app talks to; everything else is
 * the scripting surface for tests and the browser.
 */
export class HubLinkSimulator {
  private readonly world = new World();
  private readonly scripts = new CallScripts();
  private readonly hubCheck = new HubCheck(this.world);
  private fetchFirmware: FirmwareFetcher = fetchFirmwareWithFetch;
  private readonly adapter = new NativeAdapter({
    world: this.world,
    scripts: this.scripts,
    hubCheck: this.hubCheck,
    fetchFirmware: () => this.fetchFirmware,
  });

  readonly module: HubLinkNativeModule = this.adapter.module;
  /** Virtual players, and the games the targets run for them. */
  readonly players = new VirtualPlayers(this.world);

  constructor(options: HubLinkSimulatorOptions = {}) {
    worlds.set(this, this.world);
    this.configure(options);
  }

  configure(options: HubLinkSimulatorOptions): void {
    this.world.configure(options);
    if (options.fetchFirmware) this.fetchFirmware = options.fetchFirmware;
    if (options.recordLimit !== undefined) this.adapter.resizeRecords(options.recordLimit);
  }

  get timing(): Readonly<SimulatorTiming> {
    return this.world.timing;
  }

  get targets(): readonly VirtualTarget[] {
    return this.world.targets;
  }

  get isHubCheckRunning(): boolean {
    return this.hubCheck.running;
  }

  /** Listeners the platform emitter registered minus those it removed. */
  get listenerCount(): number {
    return this.adapter.listeners;
  }

  /** The options of the last `start`, or null before it. */
  get started(): StartOptions | null {
    return this.adapter.startOptions;
  }

  /** Recent calls the app made, oldest first (callbacks left out). */
  get calls(): SimCall[] {
    return this.adapter.calls.toArray();
  }

  /** Recent writes that reached a target, byte for byte. */
  get writes(): SimWrite[] {
    return this.world.writes.toArray();
  }

  /** Recent events sent to the app (copies: the app may change the arrays it gets). */
  get events(): SimEvent[] {
    return this.world.events.toArray();
  }

  /** Recent frames, reports and notifications that went nowhere. */
  get dropped(): SimDrop[] {
    return this.world.dropped.toArray();
  }

  /** How many of each record were kept since the last clear, the older ones included. */
  get recordTotals(): RecordTotals {
    return {
      calls: this.adapter.calls.total,
      writes: this.world.writes.total,
      events: this.world.events.total,
      dropped: this.world.dropped.total,
    };
  }

  /** Timers the world is waiting on. */
  get pendingTimers(): number {
    return this.world.clock.pending;
  }

  /** Clears targets, records, scripts, the hub check and every pending timer and answer. */
  reset(options: HubLinkSimulatorOptions = {}): void {
    this.players.clear();
    this.world.reset({ recordLimit: DEFAULT_RECORD_LIMIT });
    this.scripts.clear();
    this.hubCheck.stop();
    this.fetchFirmware = fetchFirmwareWithFetch;
    this.adapter.reset();
    this.adapter.resizeRecords(DEFAULT_RECORD_LIMIT);
    this.configure(options);
  }

  /**
   * Every later call of `module` is recorded as before and then handed to `module` (the radio
   * implementation over a stand-in of its Bluetooth library, for instance) instead of being
   * carried out by the simulator; scripts do not apply to those calls. Null ends it; so does a
   * reset, which also runs `detach`.
   */
  forwardCallsTo(module: HubLinkNativeModule | null, detach?: () => void): void {
    this.adapter.forwardTo(module, detach);
  }

  clearRecords(): void {
    this.adapter.calls.clear();
    this.world.writes.clear();
    this.world.events.clear();
    this.world.dropped.clear();
  }

  // ---------------------------------------------------------------- the world

  /** Adds a free target, advertising "00EE". Every field has a default. */
  addFreeTarget(init: VirtualTargetInit = {}): VirtualTarget {
    return this.world.addTarget({ ...init, networkId: null, isHub: false });
  }

  /** Adds a target already registered on a network, advertising its network UUID. */
  addRegisteredTarget(network: NetworkIdInput, init: VirtualTargetInit = {}): VirtualTarget {
    return this.world.addTarget({ ...init, networkId: resolveNetworkId(network) });
  }

  /**
   * A player's world in one call: targets registered on the network of `network` (a user id
   * or an 8-byte network id), and free targets beside them. No target is the hub yet: the app
   * picks one when it connects, as with real targets.
   */
  createNetwork(network: NetworkIdInput, shape: NetworkShape = {}): CreatedNetwork {
    const networkId = resolveNetworkId(network);
    const count = (value: number | undefined, fallback: number, what: string): number => {
      const n = value ?? fallback;
      if (!Number.isInteger(n) || n < 0) throw new RangeError(`${what} must be a whole number`);
      return n;
    };
    const nodes = count(shape.nodes, 3, 'nodes');
    const free = count(shape.free, 0, 'free');
    const needingUpdate = count(shape.needingUpdate, 0, 'needingUpdate');
    return {
      networkId,
      networkUUID: networkUuidFromNetworkId(networkId) ?? '',
      nodes: Array.from({ length: nodes }, () => this.addRegisteredTarget(networkId)),
      free: Array.from({ length: free }, () => this.addFreeTarget()),
      needingUpdate: Array.from({ length: needingUpdate }, () =>
        this.addFreeTarget({ firmware: { ...OLD_FIRMWARE } }),
      ),
    };
  }

  /** The targets registered on a network (a user id or an 8-byte network id). */
  networkTargets(network: NetworkIdInput): VirtualTarget[] {
    const networkId = resolveNetworkId(network);
    return this.world.targets.filter((t) => this.world.onNetwork(t, networkId));
  }

  removeTarget(ref: TargetRef): void {
    this.world.removeTarget(this.world.target(ref));
  }

  findTarget(ref: TargetRef): VirtualTarget | undefined {
    return this.world.findTarget(ref);
  }

  /** The target, or an error naming the reference. */
  target(ref: TargetRef): VirtualTarget {
    return this.world.target(ref);
  }

  /** A copy of what the target shows. */
  panelState(ref: TargetRef): TargetDisplay {
    return copyDisplay(this.target(ref).display);
  }

  /** Switches a target off (or out of range): its link drops at once. */
  powerOff(ref: TargetRef): void {
    const target = this.target(ref);
    target.powered = false;
    this.world.loseLink(target);
  }

  powerOn(ref: TargetRef): void {
    this.target(ref).powered = true;
  }

  /** Drops the direct link as the radio would; true when there was one. */
  dropLink(ref: TargetRef): boolean {
    const target = this.target(ref);
    const wasLinked = target.linked;
    this.world.loseLink(target);
    return wasLinked;
  }

  // ---------------------------------------------------------------- call scripts

  /** The next `times` calls of `method` answer with this error and do nothing. */
  failNext(method: ScriptableMethod, message = DEFAULT_FAILURE, times = 1): void {
    this.scripts.failNext(method, message, times);
  }

  /** Every later call of `method` is carried out `ms` later; 0 ends the delay. */
  delayCalls(method: ScriptableMethod, ms: number): void {
    this.scripts.delayCalls(method, ms);
  }

  /** The next `times` calls of `method` (all of them by default) never answer and do nothing. */
  stall(method: ScriptableMethod, times = Number.POSITIVE_INFINITY): void {
    this.scripts.stall(method, times);
  }

  /** Ends the failures, delays and stalls of one method, or of all. */
  clearScripts(method?: ScriptableMethod): void {
    this.scripts.clear(method);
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
    const service = options.service
      ? normalizeUuid(options.service)
      : TARGET_SERVICES.find((s) => s.characteristics.some((c) => c.uuid === uuid))?.uuid;
    if (options.force) return this.world.forceNotify(target, service, uuid, bytes);
    return this.world.notify(target, service, uuid, bytes, 'notification');
  }

  /** A "HubUpdateListener" report with these ids, now. */
  pushHubReport(ids: string[]): void {
    this.world.emit(HUB_LINK_EVENTS.hubUpdate, { peripherals: [...ids] });
  }

  /** The target reports an API-version error (0x9999) on its own link. */
  reportApiError(ref: TargetRef, apiVersion = 1): ReportOutcome {
    return this.world.notifyControl(this.target(ref), apiErrorMessage(apiVersion), 'report');
  }

  /** A player hits one panel of a node; the hub relays it (0x6001, inner 0xAAAA). */
  hit(ref: TargetRef, panel: number, player: number): ReportOutcome {
    return this.world.relay(this.target(ref), RELAYED.hit, hitPayload(checkPanel(panel), player));
  }

  /** A miss on one panel of a node (inner 0xBBBB, the hit layout). */
  miss(ref: TargetRef, panel: number, player: number): ReportOutcome {
    return this.world.relay(this.target(ref), RELAYED.miss, hitPayload(checkPanel(panel), player));
  }

  /** The node's five panel states (inner 0xCC01); by default what it shows. */
  reportTargetState(ref: TargetRef, states?: ByteArray): ReportOutcome {
    const target = this.target(ref);
    const payload = targetStatePayload(states ?? target.display.panels);
    return this.world.relay(target, RELAYED.targetState, payload);
  }

  reportPanelState(ref: TargetRef, panel: number, state: number): ReportOutcome {
    const payload = panelStatePayload(checkPanel(panel), state);
    return this.world.relay(this.target(ref), RELAYED.panelState, payload);
  }

  reportCapture(ref: TargetRef, captureState: number, team: number): ReportOutcome {
    return this.world.relay(this.target(ref), RELAYED.capture, capturePayload(captureState, team));
  }

  reportScore(ref: TargetRef, score: number, team: number): ReportOutcome {
    return this.world.relay(this.target(ref), RELAYED.score, scorePayload(score, team));
  }

  /** The signal strength at which a node hears a neighbour (inner 0x6005). */
  reportNeighbourRssi(ref: TargetRef, neighbour: TargetRef, rssi: number): ReportOutcome {
    const payload = neighbourRssiPayload(this.target(neighbour).mac, rssi);
    return this.world.relay(this.target(ref), RELAYED.neighbourRssi, payload);
  }

  /** Any relayed node message. */
  reportNodeMessage(ref: TargetRef, innerId: number, payload: ByteArray): ReportOutcome {
    return this.world.relay(this.target(ref), innerId, payload);
  }
}
