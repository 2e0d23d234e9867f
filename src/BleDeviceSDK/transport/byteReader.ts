/** A whole number 0 to 255. */
export const isByte = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255;

/** Values from a target are used only when they are a list of bytes. */
export function isByteArray(value: unknown): value is number[] {
  if (!Array.isArray(value)) return false;
  for (const item of value) if (!isByte(item)) return false;
  return true;
}

// Reports are read with the frame reader the native module's package reads frames with.
export { ByteReader } from 'hub-link-native-module';
