/*
 * Checks the Bluetooth facade against a recording fake: which native method each call reaches and
 * with what arguments, how callback replies become promise results, and what callers get with no
 * module registered. The fake is imported ahead of the transport because the SDK looks the module
 * up once, when it loads. The first two groups share that fake and start each test with it
 * emptied; the last group loads its own copy of the transport instead.
 */
import { fakeHubLink } from '../../testSupport';

import { bleFacade } from '../index';

const ID = 'T-1';
const S = 'SERVICE';
const C = 'CHAR';

beforeEach(() => fakeHubLink.reset());

describe('bleFacade argument mapping', () => {
  // A row holds the test name, the native method, the call and the arguments recorded without the
  // trailing callback. The third argument of `scan` and the second of `disconnect` are passed here
  // but must not reach the module.
  it.each([
    ['scan', 'scan', () => bleFacade.scan(['00EE'], 3, true), [['00EE'], 3]],
    ['connect', 'connect', () => bleFacade.connect(ID), [ID]],
    ['disconnect', 'disconnect', () => bleFacade.disconnect(ID, true), [ID]],
    ['disconnectAllDevices', 'disconnectAll', () => bleFacade.disconnectAllDevices(), []],
    ['retrieveServices', 'discoverServices', () => bleFacade.retrieveServices(ID), [ID]],
    [
      'startNotification',
      'startNotification',
      () => bleFacade.startNotification(ID, S, C),
      [ID, S, C],
    ],
    ['read', 'readCharacteristic', () => bleFacade.read(ID, S, C), [ID, S, C]],
    [
      'write',
      'writeToCharacteristic',
      () => bleFacade.write(ID, S, C, [18, 1, 2]),
      [[18, 1, 2], ID, S, C],
    ],
    [
      'getConnectedPeripherals',
      'connectedPeripherals',
      () => bleFacade.getConnectedPeripherals(),
      [[]],
    ],
    [
      'beginOTAUpdate',
      'beginOTAUpdate',
      () => bleFacade.beginOTAUpdate(ID, 'https://x/f.bin'),
      [ID, 'https://x/f.bin'],
    ],
    ['checkForHub', 'checkForHub', () => bleFacade.checkForHub([S], ['NET']), [[S], ['NET']]],
  ] as const)('%s reaches the module as %s', async (_name, method, run, args) => {
    await run();
    expect(fakeHubLink.calls).toEqual([{ method, args }]);
  });

  it('stopHub calls stopHubOperations without arguments', () => {
    bleFacade.stopHub();
    expect(fakeHubLink.calls).toEqual([{ method: 'stopHubOperations', args: [] }]);
  });

  it('start passes the caller fields and the six firmware-update fields', async () => {
    await bleFacade.start({ showAlert: false });
    // One recorded call with one argument, so the first brackets take the call and the second its
    // options object.
    const [[options]] = fakeHubLink.argsOf('start') as [[Record<string, unknown>]];
    expect(options).toEqual({
      showAlert: false,
      otaServiceUUID: 'd6f1d96d-594c-4c53-b1c6-244a1dfde6d8',
      otaControlCharacteristicUUID: '7ad671aa-21c0-46a4-b722-270e3ae3d830',
      otaDataCharacteristicUUID: '23408888-1f40-4cd8-9b89-ca8d45f8a5b0',
      otaProgressCharacteristicUUID: '',
      packetCountServiceUUID: '79093cec-15a0-11ed-861d-0242ac120002',
      packetCountCharacteristicUUID: '81c8cf50-15a0-11ed-861d-0242ac120002',
    });
  });

  it('a write without a Bluetooth id sends nothing and completes with no result', async () => {
    await expect(bleFacade.write('', S, C, [1])).resolves.toBeUndefined();
    // The promise alone would not show this: the empty record proves that the write stopped before
    // the module.
    expect(fakeHubLink.calls).toEqual([]);
  });
});

describe('callback convention', () => {
  // Each reply is reduced to a single field: `extra` is dropped, a false value resolves as false
  // instead of rejecting, and a reply lacking the field gives undefined.
  it.each([
    ['connect', () => bleFacade.connect(ID), { connected: true, extra: 1 }, true],
    ['read', () => bleFacade.read(ID, S, C), { successful: false }, false],
    ['scan', () => bleFacade.scan(['00EE'], 3), { scanning: true }, true],
    ['start', () => bleFacade.start({}), {}, undefined],
  ] as const)('%s completes with its one result field', async (_name, run, result, expected) => {
    // Of these rows only `read` has a different name on the native side.
    const method = _name === 'read' ? 'readCharacteristic' : _name;
    fakeHubLink.answerNext(method, [null, result]);
    await expect(run()).resolves.toBe(expected);
  });

  it('an empty error text counts as success', async () => {
    fakeHubLink.answerNext('connect', ['', { connected: true }]);
    await expect(bleFacade.connect(ID)).resolves.toBe(true);
  });

  it('passes the native error on unchanged', async () => {
    const nativeError = new Error('Peripheral not found');
    // The answer has no result record, so the callback gets the error alone. `toBe` compares
    // identity, so wrapping the error in another one would fail here.
    fakeHubLink.answerNext('connect', [nativeError]);
    await expect(bleFacade.connect(ID)).rejects.toBe(nativeError);
    // A native error may also be a bare string, and it rejects as that string, not as an Error.
    fakeHubLink.answerNext('discoverServices', ['plain text error']);
    await expect(bleFacade.retrieveServices(ID)).rejects.toBe('plain text error');
  });
});

describe('module missing', () => {
  /** Loads the transport afresh with no module registered, as the platform `os` would. */
  const loadWithout = (os: string) => {
    let facade: typeof bleFacade | undefined;
    let text = '';
    // The separate module registry makes the transport load again, and with it the lookup of the
    // native module; the facade imported above keeps its fake.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rn = require('react-native') as typeof import('react-native');
      // Both changes must come before the transport is required, since it looks the module up
      // while loading. They are made on the `react-native` copy of this registry, the one that
      // transport will see.
      delete (rn.NativeModules as Record<string, unknown>).HubLinkModule;
      Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const transport = require('../index') as typeof import('../index');
      facade = transport.bleFacade;
      text = transport.MODULE_MISSING_MESSAGE;
    });
    // `isolateModules` runs its callback synchronously, so the facade is already assigned here
    // unless loading failed.
    if (!facade) throw new Error('not loaded');
    return { facade, text };
  };

  it.each([
    ['ios', 3],
    ['android', 2],
  ])('on %s the text lists %i things to check', (os, lines) => {
    const { text } = loadWithout(os);
    expect(
      text.startsWith(
        "The package 'hub-link-native-module' doesn't seem to be linked. Make sure: \n\n",
      ),
    ).toBe(true);
    // The blank line parts the heading from the list, so piece 1 is the list. Its closing newline
    // leaves an empty last line, which the filter drops: "- a\n- b\n" counts as 2.
    const checks =
      text
        .split('\n\n')[1]
        ?.split('\n')
        .filter((line) => line !== '') ?? [];
    expect(checks).toHaveLength(lines);
    expect(checks.every((line) => line.startsWith('- '))).toBe(true);
    expect(checks).toContain('- You rebuilt the app after installing the package');
    expect(text.endsWith('\n')).toBe(true);
  });

  it.each([
    ['connect', (f: typeof bleFacade) => f.connect(ID)],
    ['write', (f: typeof bleFacade) => f.write(ID, S, C, [1])],
    ['checkForHub', (f: typeof bleFacade) => f.checkForHub([S], ['N'])],
    ['start', (f: typeof bleFacade) => f.start({ showAlert: false })],
  ])('%s fails as a completion with the missing-module text', async (_name, run) => {
    const { facade, text } = loadWithout('android');
    // A facade that threw at once would fail the test at `run(facade)`; the error has to arrive as
    // a rejected promise.
    await expect(run(facade)).rejects.toThrow(text);
  });

  it('the failure names its cause by the code MODULE_MISSING', async () => {
    const { facade } = loadWithout('ios');
    await expect(facade.connect('T')).rejects.toMatchObject({ code: 'MODULE_MISSING' });
  });

  it('stopHub raises the text to its caller', () => {
    const { facade } = loadWithout('android');
    // Unlike the calls above, this one throws synchronously, hence the wrapping function.
    expect(() => facade.stopHub()).toThrow("doesn't seem to be linked");
  });
});
