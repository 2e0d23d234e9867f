/*
 * Polls the world's targets on its clock: start() ends the earlier run and arms a timer that
 * re-arms itself after each report. Pending timers are not cancelled; the token that stop() raises
 * makes a leftover tick return without reporting.
 */
import { HUB_LINK_EVENTS } from './contract';
import { normalizeUuid } from './profile';
import type { World } from './world';

/**
 * The module's hub check: every interval a "HubUpdateListener" report of the linked, powered
 * targets registered on the watched networks, strongest signal first, until it is stopped.
 */
export class HubCheck {
  private token = 0;
  private watched: string[] | null = null;

  constructor(private readonly world: World) {}

  get running(): boolean {
    return this.watched !== null;
  }

  start(networkUUIDs: unknown): void {
    this.stop();
    // Anything but an array gives an empty list, so the check still runs and reports no
    // peripherals.
    const uuids = Array.isArray(networkUUIDs)
      ? networkUUIDs.filter((u): u is string => typeof u === 'string').map(normalizeUuid)
      : [];
    this.watched = uuids;
    const token = this.token;
    const tick = (): void => {
      if (token !== this.token) return;
      this.world.emit(HUB_LINK_EVENTS.hubUpdate, { peripherals: this.candidates(uuids) });
      this.world.clock.later(this.world.timing.hubCheckIntervalMs, tick);
    };
    this.world.clock.later(this.world.timing.hubCheckIntervalMs, tick);
  }

  stop(): void {
    this.token += 1;
    this.watched = null;
  }

  private candidates(networkUUIDs: string[]): string[] {
    // filter() makes a new array, so the sort below leaves the order of world.targets alone.
    return this.world.targets
      .filter((t) => t.linked && this.world.isReachable(t))
      .filter((t) => t.networkUUID !== undefined && networkUUIDs.includes(t.networkUUID))
      .sort((a, b) => b.rssi - a.rssi)
      .map((t) => t.id);
  }
}
