// Firmware versions ("major.minor.patch") and the generated firmware images.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';

export const DEFAULT_LATEST_FIRMWARE = '2.1.0';
export const FIRMWARE_IMAGE_BYTES = 64 * 1024;

const VERSION = /^(\d{1,6})\.(\d{1,6})\.(\d{1,6})$/;

/** @returns {[number, number, number] | null} */
export function parseVersion(text) {
  if (typeof text !== 'string') return null;
  const match = VERSION.exec(text);
  if (!match) return null;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** Negative when a is older than b, 0 when equal, positive when newer. */
export function compareVersions(a, b) {
  for (let i = 0; i < 3; i += 1) {
    if (a[i] !== b[i]) return a[i] - b[i];
  }
  return 0;
}

/** The file name under /firmware/ for a version; versions are digits and dots only. */
export function firmwareFileName(version) {
  return `target-fw-${version}.bin`;
}

const images = new Map();

/** Deterministic bytes for a version: an 16-byte text header, then a SHA-256 stream. */
export function firmwareImage(version) {
  const cached = images.get(version);
  if (cached) return cached;
  const image = Buffer.alloc(FIRMWARE_IMAGE_BYTES);
  image.write(`FW ${version}`.padEnd(16, '\0').slice(0, 16), 0, 'latin1');
  for (let offset = 16, block = 0; offset < image.length; block += 1) {
    const digest = createHash('sha256').update(`firmware ${version} block ${block}`).digest();
    offset += digest.copy(image, offset);
  }
  images.set(version, image);
  return image;
}
