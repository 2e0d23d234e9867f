import { soundFiles } from '../index';

// The app's types know no Node; these are the few calls this test makes of it.
declare const __dirname: string;
const { readFileSync, readdirSync } = jest.requireActual<{
  readFileSync(path: string): Uint8Array;
  readdirSync(path: string): string[];
}>('fs');
const { join } = jest.requireActual<{ join(...parts: string[]): string }>('path');

// The table and the generated folder must agree: a sound the generator stopped writing, or one
// it writes that the table misses, is a file the app cannot play.
const folder = join(__dirname, '..', 'assets');
const onDisk = readdirSync(folder).filter((name) => name.endsWith('.mp3'));
const inTable = Object.keys(soundFiles);

describe('soundFiles', () => {
  it('names every mp3 of the folder, and only those', () => {
    expect([...inTable].sort()).toEqual([...onDisk].sort());
  });

  it('resolves every name to a bundled asset', () => {
    for (const name of inTable) {
      expect(soundFiles[name as keyof typeof soundFiles]).toBeTruthy();
    }
  });

  it('holds small mono mp3 files', () => {
    let total = 0;
    for (const name of onDisk) {
      const bytes = readFileSync(join(folder, name));
      total += bytes.length;
      // First frame header: 11 sync bits, layer III, and channel mode 3 (mono).
      const [b0 = 0, b1 = 0, , b3 = 0] = bytes;
      expect({
        name,
        sync: b0 === 0xff && (b1 & 0xe0) === 0xe0,
        layer3: (b1 & 0x06) === 0x02,
      }).toEqual({
        name,
        sync: true,
        layer3: true,
      });
      expect({ name, mono: b3 >> 6 === 3 }).toEqual({ name, mono: true });
    }
    expect(total).toBeLessThan(1024 * 1024);
  });
});
