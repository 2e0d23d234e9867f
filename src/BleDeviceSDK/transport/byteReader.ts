const MAC_LENGTH = 6;

/** A whole number 0 to 255. */
export const isByte = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255;

/** Values from a target are used only when they are a list of bytes. */
export function isByteArray(value: unknown): value is number[] {
  if (!Array.isArray(value)) return false;
  for (const item of value) if (!isByte(item)) return false;
  return true;
}

/**
 * Reads the fields of one report from a target in order: first byte first, multi-byte numbers
 * high byte first. A report is measured against its layout once, by `ByteReader.of`, before any
 * field is read; the fields of that layout are then read without further tests. Reading past
 * the end after that is a fault of the code that reads, and throws.
 */
export class ByteReader {
  private offset = 0;

  private constructor(private readonly bytes: readonly number[]) {}

  /** A reader over `bytes` when they hold at least `length` bytes; otherwise null. */
  static of(bytes: readonly number[], length = 0): ByteReader | null {
    return bytes.length >= length ? new ByteReader(bytes) : null;
  }

  /** Bytes not read yet. */
  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  u8(): number {
    const byte = this.bytes[this.offset];
    if (byte === undefined) throw new RangeError(`report read past its end at ${this.offset}`);
    this.offset += 1;
    return byte;
  }

  /** One byte as a signed number (two's complement), as signal strengths come. */
  i8(): number {
    const byte = this.u8();
    return byte > 127 ? byte - 256 : byte;
  }

  u16(): number {
    return this.u8() * 0x100 + this.u8();
  }

  u32(): number {
    return this.u16() * 0x10000 + this.u16();
  }

  /** The next `count` bytes as a new list. */
  take(count: number): number[] {
    if (count > this.remaining) {
      throw new RangeError(`report read past its end at ${this.offset + count}`);
    }
    const taken = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return taken;
  }

  /** A node's six MAC bytes. */
  mac(): number[] {
    return this.take(MAC_LENGTH);
  }

  /** Whatever is left, as a new list. */
  rest(): number[] {
    return this.take(this.remaining);
  }
}
