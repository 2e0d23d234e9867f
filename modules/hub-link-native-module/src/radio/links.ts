/**
 * Links to peripherals: connect, disconnect, disconnect all, the connected list, and the
 * "DidConnectListener" and "DisconnectPeripheralListener" events. A connect answers once the
 * request is taken; the link is announced when it comes up, and a link that never comes up is
 * reported as gone, so that nothing waits on it for good.
 */
import type {
  ConnectedResult,
  DisconnectedResult,
  DiscoveredPeripheral,
  NativeCallback,
  PeripheralsResult,
  SuccessfulResult,
} from '../contract';
import { HUB_LINK_EVENTS } from '../contract';
import type { EventSink } from '../sink';
import { advertisementOf, mergeAdvertisements, type Sightings } from './advertisement';
import { within, type Answers, type Log } from './answers';
import { failureText, radioError } from './errors';
import type { LibraryDevice, LibrarySubscription, RadioManager } from './manager';
import type { RadioSettings } from './settings';

/** The MTU every link starts with. */
export const DEFAULT_MTU = 23;
const LARGEST_MTU = 517;

interface Link {
  id: string;
  state: 'connecting' | 'linked';
  /** The app was told its request was taken: it hears of the link's end either way. */
  announced: boolean;
  mtu: number;
  advertisement: DiscoveredPeripheral;
  watch?: LibrarySubscription;
}

export interface LinkParts {
  /** The library's manager once Bluetooth is on; fails with the reason otherwise. */
  ready: () => Promise<RadioManager>;
  sink: EventSink;
  answers: Answers;
  sightings: Sightings;
  settings: () => RadioSettings;
  log: Log;
  /** Runs when a link is gone, before the app hears of it. */
  onLinkGone: (id: string) => void;
}

function usableMtu(mtu: unknown): number {
  return typeof mtu === 'number' && Number.isInteger(mtu) && mtu >= DEFAULT_MTU
    ? Math.min(mtu, LARGEST_MTU)
    : DEFAULT_MTU;
}

function checkId(id: unknown, method: string): string {
  if (typeof id !== 'string' || id === '') {
    throw new Error(`${method}: the peripheral id must be a text`);
  }
  return id;
}

export class Links {
  private readonly links = new Map<string, Link>();

  constructor(private readonly parts: LinkParts) {}

  isLinked(id: string): boolean {
    return this.links.get(id)?.state === 'linked';
  }

  /** The negotiated MTU of a link. */
  mtuOf(id: string): number {
    return this.links.get(id)?.mtu ?? DEFAULT_MTU;
  }

  /** The ids of the links that are up, oldest first. */
  linkedIds(): string[] {
    return [...this.links.values()].filter((l) => l.state === 'linked').map((l) => l.id);
  }

  /** Fails with the module's "not connected" text unless the link is up. */
  requireLinked(id: unknown, method: string): string {
    const checked = checkId(id, method);
    if (!this.isLinked(checked)) throw new Error(`Peripheral ${checked} is not connected`);
    return checked;
  }

  connect(id: string, callback: NativeCallback<ConnectedResult>): void {
    const { answers, settings } = this.parts;
    const answer = answers.open(callback, `Connecting ${String(id)}`, settings().callLimitMs);
    try {
      checkId(id, 'connect');
    } catch (error) {
      answer.fail(error as Error);
      return;
    }
    // Already linked, or on its way: the request is taken without a new link event.
    if (this.links.has(id)) {
      answer.ok({ connected: true });
      return;
    }
    const link: Link = {
      id,
      state: 'connecting',
      announced: false,
      mtu: DEFAULT_MTU,
      advertisement: this.parts.sightings.get(id) ?? { id },
    };
    this.links.set(id, link);
    const { requestedMtu, connectLimitMs } = settings();
    this.parts
      .ready()
      .then((manager) => {
        if (this.links.get(id) !== link) return null;
        link.announced = true;
        answer.ok({ connected: true });
        // The library has its own time-out; this one holds should it never answer at all.
        const attempt = manager.connectToDevice(id, {
          requestMTU: requestedMtu,
          timeout: connectLimitMs,
        });
        return within(attempt, connectLimitMs + 1_000, `Connecting ${id}`).then(
          (device) => this.linkUp(link, manager, device),
          (error: unknown) => {
            // A late link must not stay up unseen.
            manager.cancelDeviceConnection(id).catch(() => undefined);
            throw error;
          },
        );
      })
      .catch((error: unknown) => {
        const failure = radioError(error, `Connecting ${id}`, { device: id });
        if (!answer.settled) answer.fail(failure);
        if (this.links.get(id) !== link) return;
        this.parts.log(`the link to ${id} did not come up: ${failure.message}`);
        this.gone(id);
      });
  }

  private linkUp(link: Link, manager: RadioManager, device: LibraryDevice): void {
    if (this.links.get(link.id) !== link) {
      // Given up on, or asked to go, while it was coming up.
      manager.cancelDeviceConnection(link.id).catch(() => undefined);
      return;
    }
    link.state = 'linked';
    link.mtu = usableMtu(device.mtu);
    link.watch = manager.onDeviceDisconnected(link.id, (error) => {
      if (error) this.parts.log(`the link to ${link.id} dropped: ${failureText(error)}`);
      this.gone(link.id, link);
    });
    const heard = advertisementOf(device);
    link.advertisement = heard
      ? mergeAdvertisements(heard, this.parts.sightings.get(link.id))
      : link.advertisement;
    this.parts.sink(HUB_LINK_EVENTS.didConnect, link.advertisement);
  }

  /** The link is gone: forgotten, and the app hears of it once. */
  gone(id: string, which?: Link): void {
    const link = this.links.get(id);
    if (!link || (which && which !== link)) return;
    this.links.delete(id);
    link.watch?.remove();
    this.parts.onLinkGone(id);
    if (link.announced) this.parts.sink(HUB_LINK_EVENTS.disconnectPeripheral, { peripheral: id });
  }

  /** Every link is gone at once (Bluetooth went off). */
  allGone(): void {
    [...this.links.keys()].forEach((id) => this.gone(id));
  }

  disconnect(id: string, callback: NativeCallback<DisconnectedResult>): void {
    const { answers, settings } = this.parts;
    answers.run(
      callback,
      `Disconnecting ${String(id)}`,
      settings().callLimitMs,
      async () => {
        await this.close(checkId(id, 'disconnect'));
        return { disconnected: true };
      },
      (error) => radioError(error, `Disconnecting ${String(id)}`, { device: String(id) }),
    );
  }

  disconnectAll(callback: NativeCallback<SuccessfulResult>): void {
    const { answers, settings } = this.parts;
    answers.run(
      callback,
      'Disconnecting every peripheral',
      settings().callLimitMs,
      async () => {
        await Promise.all([...this.links.keys()].map((id) => this.close(id)));
        return { successful: true };
      },
      (error) => radioError(error, 'Disconnecting every peripheral'),
    );
  }

  connectedPeripherals(callback: NativeCallback<PeripheralsResult>): void {
    const { answers, settings } = this.parts;
    const answer = answers.open(
      callback,
      'Listing the connected peripherals',
      settings().callLimitMs,
    );
    const peripherals = [...this.links.values()]
      .filter((l) => l.state === 'linked')
      .map((l) => l.advertisement);
    answer.ok({ peripherals });
  }

  /** Asks the library to end the link (or the attempt); the link counts as gone either way. */
  private async close(id: string): Promise<void> {
    const link = this.links.get(id);
    if (!link) return;
    if (link.state === 'connecting') {
      // The attempt is dropped unseen: the app learns of no link that never was.
      link.announced = false;
      this.gone(id);
    }
    try {
      const manager = await this.parts.ready();
      await within(
        manager.cancelDeviceConnection(id),
        this.parts.settings().callLimitMs,
        `Disconnecting ${id}`,
      );
    } catch (error) {
      this.parts.log(
        `disconnecting ${id}: ${radioError(error, 'Disconnecting', { device: id }).message}`,
      );
    }
    this.gone(id, link);
  }
}
