/**
 * The hub check: while it runs, every interval a "HubUpdateListener" report of the linked targets
 * that advertised one of the watched network UUIDs before they were linked, strongest signal
 * first. It scans nothing itself: linked targets do not advertise, and a scan of its own would
 * stop the app's scans (the library runs one at a time). It reads each link's signal instead.
 */
import { HUB_LINK_EVENTS } from '../contract';
import type { EventSink } from '../sink';
import type { Sightings } from './advertisement';
import { within, type Log } from './answers';
import type { Links } from './links';
import type { RadioManager } from './manager';
import type { RadioSettings } from './settings';
import { contractUuid } from './uuids';

export interface HubCheckParts {
  ready: () => Promise<RadioManager>;
  links: Links;
  sightings: Sightings;
  sink: EventSink;
  settings: () => RadioSettings;
  log: Log;
}

export class RadioHubCheck {
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private watched: string[] | null = null;

  constructor(private readonly parts: HubCheckParts) {}

  get running(): boolean {
    return this.watched !== null;
  }

  start(networkUUIDs: unknown): void {
    this.stop();
    const uuids = Array.isArray(networkUUIDs)
      ? networkUUIDs.map(contractUuid).filter((u): u is string => u !== null)
      : [];
    this.watched = uuids;
    const generation = this.generation;
    const tick = (): void => {
      void this.candidates(uuids).then((peripherals) => {
        if (generation !== this.generation) return;
        this.parts.sink(HUB_LINK_EVENTS.hubUpdate, { peripherals });
        this.timer = setTimeout(tick, this.parts.settings().hubCheckIntervalMs);
      });
    };
    this.timer = setTimeout(tick, this.parts.settings().hubCheckIntervalMs);
  }

  stop(): void {
    this.generation += 1;
    this.watched = null;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async candidates(networkUUIDs: string[]): Promise<string[]> {
    const { links, sightings } = this.parts;
    const members = links.linkedIds().filter((id) => {
      const advertised = sightings.get(id)?.advertising?.serviceUUIDs ?? [];
      return advertised.some((uuid) => networkUUIDs.includes(uuid));
    });
    const strengths = await Promise.all(members.map((id) => this.signalOf(id)));
    return members
      .map((id, i) => ({ id, rssi: strengths[i] ?? Number.NEGATIVE_INFINITY }))
      .sort((a, b) => b.rssi - a.rssi)
      .map((candidate) => candidate.id);
  }

  /** The link's signal now; what the last scan heard when the link cannot say. */
  private async signalOf(id: string): Promise<number> {
    const heard = this.parts.sightings.get(id)?.rssi ?? Number.NEGATIVE_INFINITY;
    try {
      const manager = await this.parts.ready();
      const device = await within(
        manager.readRSSIForDevice(id),
        this.parts.settings().callLimitMs,
        `Reading the signal of ${id}`,
      );
      return typeof device.rssi === 'number' && Number.isFinite(device.rssi) ? device.rssi : heard;
    } catch (error) {
      this.parts.log(`the signal of ${id} could not be read: ${String(error)}`);
      return heard;
    }
  }
}
