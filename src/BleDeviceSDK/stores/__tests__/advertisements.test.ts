/*
 * Passes advertisements with odd field values to the discovery handler and checks what the stored
 * record keeps. Each one uses the id A and the set-up service, so the result is read back from the
 * free store. The last test follows a cleaned name on into the URL of the firmware check.
 */
import { resetSdkStores, signIn } from '../../testSupport';

import type { AxiosAdapter } from 'axios';
import type { DiscoveredPeripheral } from 'hub-link-native-module';

import { authHttp } from '../../../App/services';
import { checkTargetForUpdate } from '../../ota';
import { discoverPeripheralHandler, freeBleDevicesStore } from '../index';

// What an advertisement may bring, and what of it the app keeps.

/** An advertisement as a faulty or hostile radio might deliver it: any field of any type. */
const advertise = (fields: { rssi?: unknown; advertising?: Record<string, unknown> }) =>
  discoverPeripheralHandler({
    id: 'A',
    ...fields,
    advertising: { serviceUUIDs: ['00EE'], localName: 'VELTRIX-1', ...fields.advertising },
  } as DiscoveredPeripheral);

const stored = () => freeBleDevicesStore.getFreeBleDeviceById('A');

// Every case reuses the id A, so a record left from the case before could satisfy the next one.
beforeEach(() => {
  signIn();
  resetSdkStores();
});

describe('the signal strength', () => {
  // A bad strength is dropped rather than clamped or converted: -200 does not become -127, and the
  // text '-42' is not parsed.
  it.each([
    ['-42', -42, -42],
    ['-127, the weakest a radio reports', -127, -127],
    ['20, the strongest', 20, 20],
    ['NaN', NaN, undefined],
    ['Infinity', Infinity, undefined],
    ['-Infinity', -Infinity, undefined],
    ['1e300', 1e300, undefined],
    ['-200', -200, undefined],
    ['127, "not known" to the radio', 127, undefined],
    ['a text', '-42', undefined],
    ['none at all', undefined, undefined],
  ])('%s', (_case, rssi, kept) => {
    advertise({ rssi });
    const record = stored();
    // An unusable strength costs only that field; the target itself is still stored.
    expect(record).toBeDefined();
    expect(record?.rssi).toBe(kept);
    // The property must be missing altogether, which the check above cannot tell from one set to
    // undefined.
    expect(record && 'rssi' in record).toBe(kept !== undefined);
  });
});

describe('the firmware version', () => {
  // The version is read from the bytes at indexes 3 to 5, each a whole number from 0 to 255. One
  // bad byte drops the whole version, so 2, 1.5, 0 gives none rather than a partial one.
  it.each([
    [[0x4b, 0x56, 1, 2, 1, 0], { major: 2, minor: 1, patch: 0 }],
    [[0x4b, 0x56, 1, 255, 0, 0], { major: 255, minor: 0, patch: 0 }],
    [[0x4b, 0x56, 1, 2, 1.5, 0], undefined],
    [[0x4b, 0x56, 1, 256, 1, 0], undefined],
    [[0x4b, 0x56, 1, 2, -1, 0], undefined],
    [[0x4b, 0x56, 1, 2, 1, '0'], undefined],
    [[0x4b, 0x56, 1, 2, 1, null], undefined],
    [[0x4b, 0x56, 1, 2, 1, NaN], undefined],
  ])('manufacturer bytes %j give %j', (bytes, fw) => {
    advertise({ advertising: { manufacturerData: { bytes } } });
    expect(stored()?.fw).toEqual(fw);
  });
});

describe('the name', () => {
  // Control characters go first, and a name with nothing left becomes NO NAME. The limit of 64
  // counts whole characters, not UTF-16 units: 64 of the 70 emoji stay, which is a string length
  // of 128. Only the escape character itself is removed, so the "[31m" after it remains as plain
  // text.
  it.each([
    ['a plain name', 'VELTRIX-0001', 'VELTRIX-0001'],
    ['control characters', 'VELT\u0000RIX\n-\u001b[31m1\u007f\u0085', 'VELTRIX-[31m1'],
    ['nothing but control characters', '\u0007\u0008', 'NO NAME'],
    ['an empty name', '', 'NO NAME'],
    ['5,000 characters', 'x'.repeat(5000), 'x'.repeat(64)],
    ['70 characters outside the basic plane', '\u{1F3AF}'.repeat(70), '\u{1F3AF}'.repeat(64)],
    ['half of a character', 'half \ud83c', 'half \ufffd'],
  ])('%s', (_case, localName, name) => {
    advertise({ advertising: { localName } });
    expect(stored()?.name).toBe(name);
  });

  it('still reaches the firmware check percent-encoded, as one path segment', async () => {
    const urls: (string | undefined)[] = [];
    const adapter: AxiosAdapter = async (config) => {
      urls.push(config.url);
      return {
        status: 200,
        statusText: 'OK',
        data: { updateRequired: false },
        headers: {},
        config,
      };
    };
    // Answers the request in place of the network, after noting the URL it was given.
    authHttp.defaults.adapter = adapter;
    advertise({
      advertising: {
        localName: `../x?y#z\u0000${'w'.repeat(100)}`,
        manufacturerData: { bytes: [0x4b, 0x56, 1, 2, 1, 0] },
      },
    });
    const record = stored();
    if (!record) throw new Error('not stored');
    await checkTargetForUpdate(record);
    // With the null character gone, "../x?y#z" is 8 characters, which leaves room for 56 of the
    // 100 w's. Encoding comes after the cut, so the path segment may be longer than 64.
    expect(urls).toEqual([`/devices/ota/..%2Fx%3Fy%23z${'w'.repeat(56)}`]);
  });
});
