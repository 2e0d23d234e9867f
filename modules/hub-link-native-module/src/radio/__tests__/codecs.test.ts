// What the radio turns the library's values into: base64 text, UUIDs in two spellings, the
// library's error codes as the module's texts.
import { decodeBase64, encodeBase64 } from '../base64';
import { radioError } from '../errors';
import { LIBRARY_ERROR } from '../manager';
import { contractUuid, libraryUuid } from '../uuids';

describe('base64', () => {
  // 0xff shows how the padding arises: its bits split into 111111 and 110000, which are "/" and
  // "w", and "==" fills the group of four. The rows end on one, two and no spare bytes, and the
  // first two texts also use the two signs that are not letters or digits.
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xff, 0xee], '/+4='],
    [[0x60, 0x00, 0x01], 'YAAB'],
    [[0x4b, 0x56, 0x01, 0x02, 0x01, 0x00], 'S1YBAgEA'],
  ])('%j is %s and back', (bytes, text) => {
    expect(encodeBase64(bytes)).toBe(text);
    expect(decodeBase64(text)).toEqual(bytes);
  });

  it('takes every byte value back unchanged, at every length', () => {
    const all = Array.from({ length: 256 }, (_, i) => i);
    for (let length = 0; length <= 7; length += 1) {
      // Slices ending at byte 249 give lengths 0 to 7, so each remainder of a division by three,
      // and with it each padding, comes up at least twice.
      const bytes = all.slice(250 - length, 250);
      expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
    }
    expect(decodeBase64(encodeBase64(all))).toEqual(all);
  });

  it('reads text without its padding', () => {
    expect(decodeBase64('/w')).toEqual([0xff]);
  });

  // One character carries only six bits, too few for a byte. The others break the alphabet or put
  // the padding in the middle, and even a trailing newline is refused rather than trimmed.
  it.each([['A'], ['YA=B'], ['Y AB'], ['%%%%'], ['YAAB\n']])('refuses %j', (text) => {
    expect(decodeBase64(text)).toBeNull();
  });

  it('refuses more bytes than the bound', () => {
    // The bound is inclusive: "YAAB" holds exactly 3 bytes and passes. The next text holds 4, and
    // the answer is null, not the first three bytes.
    expect(decodeBase64('YAAB', 3)).toEqual([0x60, 0, 1]);
    expect(decodeBase64('YAABYA==', 3)).toBeNull();
  });
});

describe('UUIDs', () => {
  // Only UUIDs on the Bluetooth base whose first group starts with 0000 shrink to four digits for
  // the contract. 12345678 is on that base too but needs all eight digits, so it stays at full
  // length.
  it.each([
    ['00ee', '000000ee-0000-1000-8000-00805f9b34fb', '00EE'],
    ['0x2A27', '00002a27-0000-1000-8000-00805f9b34fb', '2A27'],
    ['00002a26-0000-1000-8000-00805F9B34FB', '00002a26-0000-1000-8000-00805f9b34fb', '2A26'],
    ['12345678', '12345678-0000-1000-8000-00805f9b34fb', '12345678-0000-1000-8000-00805F9B34FB'],
    [
      '79093cec-15a0-11ed-861d-0242ac120002',
      '79093cec-15a0-11ed-861d-0242ac120002',
      '79093CEC-15A0-11ED-861D-0242AC120002',
    ],
  ])('%s: the library spells it %s, the contract %s', (uuid, library, contract) => {
    expect(libraryUuid(uuid)).toBe(library);
    expect(contractUuid(uuid)).toBe(contract);
    // The contract spelling must also come out of the library's own spelling, since that is what
    // arrives in advertisements and notifications.
    expect(contractUuid(library)).toBe(contract);
  });

  // The long one is a digit short in its last group, and 42 is not a string at all: both must give
  // null instead of throwing.
  it.each([[''], ['00e'], ['not-a-uuid'], ['79093cec-15a0-11ed-861d-0242ac12000'], [42]])(
    '%j is none',
    (uuid) => {
      expect(libraryUuid(uuid)).toBeNull();
      expect(contractUuid(uuid)).toBeNull();
    },
  );
});

describe('library errors', () => {
  // Mimics an error of the library: a real Error that also carries a numeric errorCode, which the
  // translation goes by.
  const failure = (errorCode: number) =>
    Object.assign(new Error('library text'), { errorCode, reason: null });
  const context = { device: 'D1', service: 'S1', characteristic: 'C1', descriptor: '2901' };

  // Two codes may share one text, as both disconnect codes do. The last row has no text of its
  // own, so the action and the library's message are joined instead.
  it.each([
    [LIBRARY_ERROR.bluetoothPoweredOff, 'Bluetooth is powered off'],
    [LIBRARY_ERROR.bluetoothUnauthorized, 'Bluetooth permission is not granted'],
    [LIBRARY_ERROR.bluetoothUnsupported, 'Bluetooth is not supported on this device'],
    [LIBRARY_ERROR.bluetoothResetting, 'Bluetooth is not ready'],
    [LIBRARY_ERROR.deviceDisconnected, 'Peripheral D1 is not connected'],
    [LIBRARY_ERROR.deviceNotConnected, 'Peripheral D1 is not connected'],
    [LIBRARY_ERROR.deviceNotFound, 'Peripheral D1 not found'],
    [LIBRARY_ERROR.operationCancelled, 'Writing was cancelled'],
    [LIBRARY_ERROR.operationTimedOut, 'Writing timed out'],
    [LIBRARY_ERROR.characteristicNotFound, 'Characteristic C1 not found in service S1'],
    [LIBRARY_ERROR.servicesNotDiscovered, 'Services of D1 have not been discovered'],
    [LIBRARY_ERROR.serviceNotFound, 'Service S1 not found'],
    [LIBRARY_ERROR.locationServicesDisabled, 'Location services are off'],
    [LIBRARY_ERROR.characteristicWriteFailed, 'Writing failed: library text'],
  ])('code %i reads "%s"', (code, text) => {
    const error = radioError(failure(code), 'Writing', context);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(text);
  });

  it("keeps the radio's own texts as they are", () => {
    const own = new Error('Reading 2A27 of D1 timed out after 10000 ms');
    // An error without an errorCode comes back as the same object, so a text the radio already
    // worded is not wrapped a second time.
    expect(radioError(own, 'Reading')).toBe(own);
  });
});
