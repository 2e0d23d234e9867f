const MAC_LENGTH = 6;

/**
 * Reads the fields of one frame, as a target takes it or as the app takes a target's report:
 * first byte first, multi-byte numbers high byte first. A frame is measured once, by
 * `ByteReader.of`, against the length its fields need; those fields are then read without
 * further tests. Reading past the end after that is a fault of the code that reads, and throws.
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
    if (byte === undefined) throw new RangeError(`frame read past its end at ${this.offset}`);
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
      throw new RangeError(`frame read past its end at ${this.offset + count}`);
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
