/**
 * Scans. The library runs one scan at a time, so every scan the app asks for (they may overlap)
 * shares one library scan over the union of their service filters; each ends on its own with one
 * "StopScanListener", and the library scan stops with the last of them.
 */
import type { NativeCallback, ScanningResult } from '../contract';
import { HUB_LINK_EVENTS } from '../contract';
import type { EventSink } from '../sink';
import { advertisementOf, type Sightings } from './advertisement';
import { within, type Answers, type Log } from './answers';
import { radioError } from './errors';
import type { LibraryDevice, LibraryError, RadioManager } from './manager';
import { MAX_TIMER_MS, type RadioSettings } from './settings';
import { contractUuid, libraryUuid } from './uuids';

interface ScanRequest {
  /** Contract-spelled service UUIDs; empty for every device. */
  filter: string[];
  timer: ReturnType<typeof setTimeout>;
  /** When each device was last reported for this scan. */
  reported: Map<string, number>;
}

export interface ScannerParts {
  manager: () => Promise<RadioManager>;
  /** The manager if one was made: stopping a scan needs no adapter that is on. */
  current: () => RadioManager | null;
  sink: EventSink;
  answers: Answers;
  sightings: Sightings;
  settings: () => RadioSettings;
  log: Log;
}

export class Scanner {
  private readonly scans = new Set<ScanRequest>();
  /** Bumped whenever the library scan is restarted or stopped: older listeners go quiet. */
  private session = 0;

  constructor(private readonly parts: ScannerParts) {}

  get scanning(): boolean {
    return this.scans.size > 0;
  }

  scan(serviceUUIDs: unknown, seconds: unknown, callback: NativeCallback<ScanningResult>): void {
    const { answers, settings } = this.parts;
    const answer = answers.open(callback, 'Starting a scan', settings().callLimitMs);
    if (!Array.isArray(serviceUUIDs) || !serviceUUIDs.every((u) => typeof u === 'string')) {
      answer.fail(new Error('scan needs a list of service UUIDs'));
      return;
    }
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
      answer.fail(new Error('scan needs a duration in seconds'));
      return;
    }
    const filter: string[] = [];
    for (const uuid of serviceUUIDs) {
      const spelled = contractUuid(uuid);
      if (spelled === null) {
        answer.fail(new Error(`scan: ${uuid} is not a UUID`));
        return;
      }
      filter.push(spelled);
    }
    const durationMs = Math.min(MAX_TIMER_MS, Math.max(0, seconds * 1000));
    const request: ScanRequest = {
      filter,
      reported: new Map(),
      timer: setTimeout(() => this.end(request), durationMs),
    };
    this.scans.add(request);
    within(this.restartLibraryScan(), settings().callLimitMs, 'Starting a scan').then(
      () => answer.ok({ scanning: true }),
      (error: unknown) => {
        // A scan that did not start does not end either.
        clearTimeout(request.timer);
        this.scans.delete(request);
        answer.fail(radioError(error, 'Starting a scan'));
      },
    );
  }

  /** Every scan ends now (Bluetooth went off, the radio is disposed). */
  endAll(): void {
    [...this.scans].forEach((request) => this.end(request, false));
    this.stopLibraryScan();
  }

  private end(request: ScanRequest, stopWhenLast = true): void {
    if (!this.scans.delete(request)) return;
    clearTimeout(request.timer);
    if (stopWhenLast && this.scans.size === 0) this.stopLibraryScan();
    this.parts.sink(HUB_LINK_EVENTS.stopScan, {});
  }

  private async restartLibraryScan(): Promise<void> {
    const manager = await this.parts.manager();
    this.session += 1;
    const session = this.session;
    const filters = [...this.scans].map((s) => s.filter);
    // One scan for every device when any request wants every device.
    const union = filters.some((f) => f.length === 0)
      ? null
      : [...new Set(filters.flat())].map((uuid) => libraryUuid(uuid) ?? uuid);
    await manager.startDeviceScan(union, { allowDuplicates: true }, (error, device) => {
      if (session !== this.session) return;
      try {
        if (error) this.failed(error);
        else this.heard(device);
      } catch (fault) {
        this.parts.log(`a scan report could not be read: ${String(fault)}`);
      }
    });
  }

  private stopLibraryScan(): void {
    this.session += 1;
    const manager = this.parts.current();
    if (!manager) return;
    Promise.resolve()
      .then(() => manager.stopDeviceScan())
      .catch((error: unknown) => this.parts.log(`stopping the scan failed: ${String(error)}`));
  }

  /** The library scan failed (Bluetooth went off, for one): every scan ends now. */
  private failed(error: LibraryError): void {
    this.parts.log(`the scan stopped: ${radioError(error, 'Scanning').message}`);
    this.endAll();
  }

  private heard(device: LibraryDevice | null): void {
    const peripheral = advertisementOf(device);
    if (!peripheral) return;
    this.parts.sightings.remember(peripheral);
    const advertised = peripheral.advertising?.serviceUUIDs ?? [];
    const now = Date.now();
    const gap = this.parts.settings().scanReportGapMs;
    let report = false;
    for (const request of this.scans) {
      if (request.filter.length > 0 && !advertised.some((u) => request.filter.includes(u)))
        continue;
      const last = request.reported.get(peripheral.id);
      if (last !== undefined && now - last < gap) continue;
      request.reported.set(peripheral.id, now);
      report = true;
    }
    if (report) this.parts.sink(HUB_LINK_EVENTS.discoverPeripheral, peripheral);
  }
}
