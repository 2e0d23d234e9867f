/*
 * Pins down how the byte reader takes fields from a byte list, when it refuses to be made or to
 * read on, and which values `isByteArray` accepts.
 */
import { ByteReader, isByteArray } from '../index';

describe('ByteReader', () => {
  it('reads each field in order, high byte first, and counts what is left', () => {
    // After the six MAC bytes, 0x0c23 is 12 * 256 + 35 = 3107, 0x000186a0 is 100000 and 0xb0 is
    // 176 - 256 = -80. That uses 13 of the 15 bytes.
    const bytes = [1, 2, 3, 4, 5, 6, 0x0c, 0x23, 0x00, 0x01, 0x86, 0xa0, 0xb0, 7, 8];
    const reader = ByteReader.of(bytes, 15);
    expect(reader).not.toBeNull();
    if (!reader) return;
    expect(reader.mac()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(reader.u16()).toBe(3107);
    expect(reader.u32()).toBe(100000);
    expect(reader.i8()).toBe(-80);
    expect(reader.remaining).toBe(2);
    expect(reader.rest()).toEqual([7, 8]);
    expect(reader.remaining).toBe(0);
  });

  it.each([
    [
      'a 32-bit value with its high bit set',
      [0xff, 0xff, 0xff, 0xfe],
      (r: ByteReader) => r.u32(),
      4294967294,
    ],
    ['a signed byte of 0x80', [0x80], (r: ByteReader) => r.i8(), -128],
    ['an unsigned byte of 0x80', [0x80], (r: ByteReader) => r.u8(), 128],
  ])('%s', (_case, bytes, read, value) => {
    // Read as a signed 32-bit number, the first row would give -2.
    const reader = ByteReader.of(bytes, bytes.length);
    expect(reader && read(reader)).toBe(value);
  });

  it('is not given for bytes shorter than the layout', () => {
    expect(ByteReader.of([1, 2, 3], 4)).toBeNull();
    expect(ByteReader.of([], 1)).toBeNull();
    // Empty input is enough for a layout of no bytes, so a reader is made.
    expect(ByteReader.of([], 0)?.remaining).toBe(0);
  });

  it('a read past the end is a fault of the caller and throws', () => {
    const reader = ByteReader.of([1], 1);
    reader?.u8();
    expect(() => reader?.u8()).toThrow(RangeError);
    // Asking for 3 bytes of 2 throws instead of returning a shorter list.
    expect(() => ByteReader.of([1, 2], 2)?.take(3)).toThrow(RangeError);
  });
});

describe('isByteArray', () => {
  it.each([
    [[0, 255], true],
    [[], true],
    [[256], false],
    [[-1], false],
    [[1.5], false],
    [['1'], false],
    ['0102', false],
    [null, false],
  ])('%j: %s', (value, expected) => {
    expect(isByteArray(value)).toBe(expected);
  });
});
