/**
 * What a scan hears, as the module reports it. Advertisements come from any device in range, so
 * everything in them is bounded and checked: a field that cannot be read is left out.
 */
import type { DiscoveredPeripheral } from '../contract';
import { decodeBase64 } from './base64';
import type { LibraryDevice } from './manager';
import { INPUT_BOUNDS } from './settings';
import { contractUuid } from './uuids';

/** Printable text of at most the bounded length; undefined when nothing printable is left. */
function boundedName(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  // Control characters have no place in a name on a screen or in a console line.
  const printable = Array.from(name.replace(/[\u0000-\u001f\u007f-\u009f]/g, ''));
  const cut = printable.slice(0, INPUT_BOUNDS.nameChars).join('').trim();
  return cut === '' ? undefined : cut;
}

function serviceUuids(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const uuids: string[] = [];
  for (const item of list.slice(0, INPUT_BOUNDS.serviceUUIDs)) {
    const uuid = contractUuid(item);
    if (uuid !== null && !uuids.includes(uuid)) uuids.push(uuid);
  }
  return uuids;
}

function signalStrength(rssi: unknown): number | undefined {
  return typeof rssi === 'number' && Number.isFinite(rssi) && rssi >= -127 && rssi <= 20
    ? Math.round(rssi)
    : undefined;
}

/** The report of one device, or null when it has no usable id. */
export function advertisementOf(
  device: LibraryDevice | null | undefined,
): DiscoveredPeripheral | null {
  if (!device || typeof device.id !== 'string') return null;
  const id = device.id.trim();
  if (id === '' || id.length > 64) return null;
  const localName = boundedName(device.localName);
  const name = boundedName(device.name) ?? localName;
  const manufacturer =
    typeof device.manufacturerData === 'string'
      ? decodeBase64(device.manufacturerData, INPUT_BOUNDS.manufacturerBytes)
      : null;
  const peripheral: DiscoveredPeripheral = {
    id,
    advertising: {
      serviceUUIDs: serviceUuids(device.serviceUUIDs),
      ...(localName !== undefined && { localName }),
      ...(manufacturer !== null && { manufacturerData: { bytes: manufacturer } }),
    },
  };
  if (name !== undefined) peripheral.name = name;
  const rssi = signalStrength(device.rssi);
  if (rssi !== undefined) peripheral.rssi = rssi;
  return peripheral;
}

/** The fields of `fresh` where it has them, the rest from what was heard before. */
export function mergeAdvertisements(
  fresh: DiscoveredPeripheral,
  known: DiscoveredPeripheral | undefined,
): DiscoveredPeripheral {
  if (!known) return fresh;
  const freshAds = fresh.advertising ?? {};
  const knownAds = known.advertising ?? {};
  return {
    ...known,
    ...fresh,
    advertising: {
      ...knownAds,
      ...freshAds,
      serviceUUIDs: freshAds.serviceUUIDs?.length ? freshAds.serviceUUIDs : knownAds.serviceUUIDs,
    },
  };
}

/** The last advertisement heard of each device, the most recent few hundred devices. */
export class Sightings {
  private readonly heard = new Map<string, DiscoveredPeripheral>();

  constructor(private readonly limit = 256) {}

  remember(peripheral: DiscoveredPeripheral): void {
    this.heard.delete(peripheral.id);
    this.heard.set(peripheral.id, peripheral);
    if (this.heard.size > this.limit) {
      const oldest = this.heard.keys().next().value;
      if (oldest !== undefined) this.heard.delete(oldest);
    }
  }

  get(id: string): DiscoveredPeripheral | undefined {
    return this.heard.get(id);
  }
}
