/**
 * `HubLinkModule` on a phone: the module's contract carried out over the Bluetooth library. The
 * library's manager is made at the first call (the provider's `start`, once the permission is
 * granted), so that loading the app asks the phone for nothing.
 */
import type {
  HubLinkNativeModule,
  NativeCallback,
  StartedResult,
  StartOptions,
  SuccessfulResult,
} from '../contract';
import {
  OTA_CONTROL_CHARACTERISTIC_UUID,
  OTA_DATA_CHARACTERISTIC_UUID,
  OTA_SERVICE_UUID,
  OTA_STATUS_CHARACTERISTIC_UUID,
  OTA_STATUS_SERVICE_UUID,
} from '../profile';
import type { EventSink } from '../sink';
import { Sightings } from './advertisement';
import { Answers, type Log } from './answers';
import { adapterStateText, radioError } from './errors';
import { downloadFirmware, type FetchLike } from './firmwareDownload';
import { transferFirmware, type FirmwareUuids } from './firmwareTransfer';
import { Gatt } from './gatt';
import { RadioHubCheck } from './hubCheck';
import { Links } from './links';
import { ADAPTER_STATE, type LibrarySubscription, type RadioManager } from './manager';
import { Scanner } from './scanning';
import { DEFAULT_RADIO_SETTINGS, type RadioSettings } from './settings';
import { contractUuid } from './uuids';

export interface HubLinkRadioOptions {
  /** Makes the library's manager; called once, at the first call that needs it. */
  createManager: () => RadioManager;
  /** Where the six events go: the platform's device event emitter in the app. */
  sink: EventSink;
  settings?: Partial<RadioSettings>;
  /** Fetches firmware files; the platform's `fetch` by default. */
  fetch?: FetchLike;
  /** Where the radio's console lines go. */
  log?: Log;
}

const defaultLog: Log = (message) => console.warn(`HubLinkModule: ${message}`);

function defaultFetch(): FetchLike {
  const platformFetch = (globalThis as { fetch?: FetchLike }).fetch;
  if (!platformFetch) throw new Error('Firmware download failed: no fetch on this platform');
  return platformFetch;
}

/** The adapter states in which nothing can be said yet about Bluetooth being on. */
const UNSETTLED = new Set<string>([ADAPTER_STATE.unknown, ADAPTER_STATE.resetting]);

export class HubLinkRadio {
  private readonly settings: RadioSettings;
  private readonly sink: EventSink;
  private readonly log: Log;
  private readonly fetchFile: () => FetchLike;
  private readonly createManager: () => RadioManager;
  private readonly answers: Answers;
  private readonly sightings = new Sightings();
  private readonly scanner: Scanner;
  private readonly links: Links;
  private readonly gatt: Gatt;
  private readonly hubCheck: RadioHubCheck;

  private manager: RadioManager | null = null;
  private stateWatch: LibrarySubscription | null = null;
  private adapterState: string = ADAPTER_STATE.unknown;
  private readonly stateWaiters = new Set<() => void>();
  private readonly transfers = new Set<string>();
  private firmwareUuids: FirmwareUuids = {
    service: OTA_SERVICE_UUID,
    control: OTA_CONTROL_CHARACTERISTIC_UUID,
    data: OTA_DATA_CHARACTERISTIC_UUID,
    statusService: OTA_STATUS_SERVICE_UUID,
    status: OTA_STATUS_CHARACTERISTIC_UUID,
  };
  private disposed = false;
  private listenerCount = 0;

  constructor(options: HubLinkRadioOptions) {
    this.settings = { ...DEFAULT_RADIO_SETTINGS, ...options.settings };
    this.log = options.log ?? defaultLog;
    // A disposed radio sends nothing more; a listener that throws is the listener's fault and
    // must not break the radio's own work (a link announced, then taken for failed).
    this.sink = (name, payload) => {
      if (this.disposed) return;
      try {
        options.sink(name, payload);
      } catch (error) {
        this.log(`a listener of ${name} threw: ${String(error)}`);
      }
    };
    this.createManager = options.createManager;
    this.fetchFile = options.fetch ? () => options.fetch as FetchLike : defaultFetch;
    this.answers = new Answers(this.log);
    const common = {
      sink: this.sink,
      answers: this.answers,
      settings: () => this.settings,
      log: this.log,
    };
    const ready = () => this.ready();
    this.scanner = new Scanner({
      ...common,
      manager: ready,
      current: () => this.manager,
      sightings: this.sightings,
    });
    this.links = new Links({
      ...common,
      ready,
      sightings: this.sightings,
      onLinkGone: (id) => this.gatt.forget(id),
    });
    this.gatt = new Gatt({ ...common, ready, links: this.links });
    this.hubCheck = new RadioHubCheck({
      ...common,
      ready,
      links: this.links,
      sightings: this.sightings,
    });
  }

  /** True while a hub check runs. */
  get isHubCheckRunning(): boolean {
    return this.hubCheck.running;
  }

  /** Listeners the platform emitter registered minus those it removed. */
  get listeners(): number {
    return this.listenerCount;
  }

  /** Stops everything: no timer, scan, event or answer is left. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.hubCheck.stop();
    this.scanner.endAll();
    this.answers.dispose();
    this.stateWatch?.remove();
    this.stateWaiters.forEach((wake) => wake());
  }

  /** The manager, made and watched at the first call. */
  private managerNow(): RadioManager {
    if (this.disposed) throw new Error('The Bluetooth radio was shut down');
    if (this.manager) return this.manager;
    let manager: RadioManager;
    try {
      manager = this.createManager();
    } catch (error) {
      throw new Error(`The Bluetooth library is not available: ${String(error)}`);
    }
    this.manager = manager;
    this.stateWatch = manager.onStateChange((state) => this.adapterChanged(state), true);
    return manager;
  }

  /** The manager once the adapter is on; fails with what is wrong otherwise. */
  private async ready(): Promise<RadioManager> {
    const manager = this.managerNow();
    if (UNSETTLED.has(this.adapterState)) {
      await this.settled();
      if (UNSETTLED.has(this.adapterState)) {
        // The library will say itself what is wrong.
        return manager;
      }
    }
    const problem = adapterStateText(this.adapterState);
    if (problem) throw new Error(problem);
    return manager;
  }

  private settled(): Promise<void> {
    return new Promise((resolve) => {
      const wake = (): void => {
        clearTimeout(timer);
        this.stateWaiters.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, this.settings.adapterStateLimitMs);
      this.stateWaiters.add(wake);
    });
  }

  private adapterChanged(state: unknown): void {
    if (typeof state !== 'string' || this.disposed) return;
    const was = this.adapterState;
    this.adapterState = state;
    if (!UNSETTLED.has(state)) [...this.stateWaiters].forEach((wake) => wake());
    if (state !== ADAPTER_STATE.poweredOn && was === ADAPTER_STATE.poweredOn) {
      // Every scan and link ends with Bluetooth; the app hears of each as it would of any end.
      this.log(`Bluetooth is ${state}`);
      this.scanner.endAll();
      this.links.allGone();
    }
  }

  private start(options: StartOptions, callback: NativeCallback<StartedResult>): void {
    this.answers.run(
      callback,
      'Starting Bluetooth',
      this.settings.adapterStateLimitMs + this.settings.callLimitMs,
      async () => {
        this.takeFirmwareUuids(options);
        await this.ready();
        return { started: true };
      },
      (error) => radioError(error, 'Starting Bluetooth'),
    );
  }

  /** The firmware-update UUIDs of the start options, where they are UUIDs. */
  private takeFirmwareUuids(options: Partial<StartOptions> | null | undefined): void {
    const pick = (value: unknown, fallback: string): string => contractUuid(value) ?? fallback;
    const current = this.firmwareUuids;
    this.firmwareUuids = {
      service: pick(options?.otaServiceUUID, current.service),
      control: pick(options?.otaControlCharacteristicUUID, current.control),
      data: pick(options?.otaDataCharacteristicUUID, current.data),
      statusService: pick(options?.packetCountServiceUUID, current.statusService),
      status: pick(options?.packetCountCharacteristicUUID, current.status),
    };
  }

  private beginOTAUpdate(
    id: string,
    link: string,
    callback: NativeCallback<SuccessfulResult>,
  ): void {
    const what = `The firmware update of ${String(id)}`;
    this.answers.run(
      callback,
      what,
      Number.POSITIVE_INFINITY,
      async () => {
        const device = this.links.requireLinked(id, 'beginOTAUpdate');
        // Fails early when the services are unknown, before anything is downloaded.
        this.gatt.path(
          device,
          this.firmwareUuids.service,
          this.firmwareUuids.data,
          'write',
          'beginOTAUpdate',
        );
        if (this.transfers.has(device))
          throw new Error(`A firmware update of ${device} is running`);
        this.transfers.add(device);
        try {
          const image = await downloadFirmware(link, this.fetchFile(), {
            limitMs: this.settings.downloadLimitMs,
            maxBytes: this.settings.firmwareMaxBytes,
          });
          await transferFirmware(
            { gatt: this.gatt, links: this.links, settings: () => this.settings, log: this.log },
            device,
            image,
            this.firmwareUuids,
          );
          return { successful: true };
        } finally {
          this.transfers.delete(device);
        }
      },
      (error) => radioError(error, what, { device: String(id) }),
    );
  }

  readonly module: HubLinkNativeModule = {
    start: (options, callback) => this.call(callback, () => this.start(options, callback)),
    scan: (uuids, seconds, callback) =>
      this.call(callback, () => this.scanner.scan(uuids, seconds, callback)),
    connect: (id, callback) => this.call(callback, () => this.links.connect(id, callback)),
    disconnect: (id, callback) => this.call(callback, () => this.links.disconnect(id, callback)),
    disconnectAll: (callback) => this.call(callback, () => this.links.disconnectAll(callback)),
    discoverServices: (id, callback) =>
      this.call(callback, () => this.gatt.discoverServices(id, callback)),
    discoverCharacteristics: (id, service, callback) =>
      this.call(callback, () => this.gatt.discoverCharacteristics(id, service, callback)),
    readCharacteristic: (id, service, characteristic, callback) =>
      this.call(callback, () => this.gatt.read(id, service, characteristic, callback)),
    writeToCharacteristic: (bytes, id, service, characteristic, callback) =>
      this.call(callback, () => this.gatt.write(bytes, id, service, characteristic, callback)),
    beginOTAUpdate: (id, link, callback) =>
      this.call(callback, () => this.beginOTAUpdate(id, link, callback)),
    startNotification: (id, service, characteristic, callback) =>
      this.call(callback, () => this.gatt.startNotification(id, service, characteristic, callback)),
    connectedPeripherals: (_serviceUUIDs, callback) =>
      this.call(callback, () => this.links.connectedPeripherals(callback)),
    writeToDescriptor: (id, service, characteristic, descriptor, bytes, callback) =>
      this.call(callback, () =>
        this.gatt.writeDescriptor(id, service, characteristic, descriptor, bytes, callback),
      ),
    readDescriptor: (id, service, characteristic, descriptor, callback) =>
      this.call(callback, () =>
        this.gatt.readDescriptor(id, service, characteristic, descriptor, callback),
      ),
    checkForHub: (_serviceUUIDs, networkUUIDs) => {
      if (!this.disposed) this.hubCheck.start(networkUUIDs);
    },
    stopHubOperations: () => this.hubCheck.stop(),
    addListener: () => {
      this.listenerCount += 1;
    },
    removeListeners: (count) => {
      this.listenerCount = Math.max(0, this.listenerCount - (Number(count) || 0));
    },
  };

  /**
   * A native method without its callback is refused at once, as the platform's bridge does;
   * anything a method throws is its answer.
   */
  private call<R>(callback: NativeCallback<R>, run: () => void): void {
    if (typeof callback !== 'function') {
      throw new Error(
        'HubLinkModule: a native method needs a result callback as its last argument',
      );
    }
    try {
      run();
    } catch (error) {
      this.answers
        .open(callback, 'A call', Number.POSITIVE_INFINITY)
        .fail(radioError(error, 'A call'));
    }
  }
}
