// The phone entry puts the radio in place when the package loads, and asks the phone for nothing
// until the first call; without the library's native part it installs nothing, so the app says
// the module is not linked.
/* eslint-disable @typescript-eslint/no-require-imports */
type Entry = typeof import('../index.native');
type NativeModulesRecord = Record<string, unknown>;

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables just
 * when their names start with "mock", so the prefix must stay.
 */
const mockManagers: unknown[] = [];
jest.mock('react-native-ble-plx', () => ({
  BleManager: jest.fn(() => {
    const manager = {
      onStateChange: (listener: (state: string) => void, emitCurrent?: boolean) => {
        // The current state is delivered in a microtask, so the listener runs after onStateChange
        // has returned its subscription.
        if (emitCurrent) void Promise.resolve().then(() => listener('PoweredOn'));
        return { remove: () => undefined };
      },
      state: async () => 'PoweredOn',
    };
    mockManagers.push(manager);
    return manager;
  }),
}));

/** The phone entry loaded afresh, with or without the library's native part. */
function loadPhoneEntry(withLibrary: boolean) {
  let loaded: { entry: Entry; nativeModules: NativeModulesRecord } | undefined;
  // A fresh module registry makes the entry's load-time installation run again. React Native is
  // required inside it too, so the test and the entry share one NativeModules object.
  jest.isolateModules(() => {
    const nativeModules = require('react-native').NativeModules as NativeModulesRecord;
    // The registry must be prepared before the entry is required, because installation happens
    // during that require. A module left by an earlier load would hide whether this one installed
    // anything.
    delete nativeModules.HubLinkModule;
    if (withLibrary) nativeModules.BlePlx = {};
    else delete nativeModules.BlePlx;
    loaded = { entry: require('../index.native') as Entry, nativeModules };
  });
  // The assignment happens inside a callback, where the type checker can't follow it. This check
  // narrows the type for the return.
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

beforeEach(() => {
  // The array is emptied in place because the mock keeps pushing to this same one.
  mockManagers.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('installs the radio as HubLinkModule, and makes the library manager only at the first call', async () => {
  const { entry, nativeModules } = loadPhoneEntry(true);
  const radio = entry.getInstalledHubLinkRadio();
  expect(radio).not.toBeNull();
  expect(nativeModules.HubLinkModule).toBe(radio?.module);
  expect(entry.lookUpHubLinkModule()).toBe(radio?.module);
  expect(mockManagers).toHaveLength(0);

  const answers: unknown[] = [];
  radio?.module.start({} as never, (error, result) => answers.push(error ?? result));
  // Two starts in the same tick must share one manager and still get an answer each.
  radio?.module.start({} as never, (error, result) => answers.push(error ?? result));
  // Real timers are in use here, so a zero timeout lets the pending promise steps finish first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mockManagers).toHaveLength(1);
  expect(answers).toEqual([{ started: true }, { started: true }]);
  radio?.dispose();
});

it('without the library in the build, installs nothing and says so', () => {
  const { entry, nativeModules } = loadPhoneEntry(false);
  expect(entry.getInstalledHubLinkRadio()).toBeNull();
  expect(nativeModules.HubLinkModule).toBeUndefined();
  expect(console.warn).toHaveBeenCalledWith(
    'HubLinkModule: the Bluetooth library is not in this build',
  );
});

it('a registry that refuses additions, as a bridgeless phone does, still leaves the module found', () => {
  jest.isolateModules(() => {
    const { registerHubLinkModule, lookUpHubLinkModule } =
      require('../moduleRegistry') as typeof import('../moduleRegistry');
    const nativeModules = require('react-native').NativeModules as NativeModulesRecord;
    // With no entry in NativeModules, the lookup below can succeed only through what the
    // registration itself remembered.
    delete nativeModules.HubLinkModule;
    const refusing = new Proxy(
      {},
      {
        // Any assignment throws, so registration has to catch the error and report false.
        set() {
          throw new Error("Tried to insert a NativeModule into the bridge's NativeModule proxy.");
        },
      },
    );
    const module = { addListener: jest.fn() } as never;
    expect(registerHubLinkModule(module, refusing)).toBe(false);
    expect(lookUpHubLinkModule()).toBe(module);
  });
});

it('offers every value the app takes from the package', () => {
  const { entry } = loadPhoneEntry(false);
  expect(entry.HUB_LINK_MODULE_NAME).toBe('HubLinkModule');
  expect(entry.HUB_LINK_EVENTS.hubUpdate).toBe('HubUpdateListener');
  expect(entry.readyWorldForPlayer('64a1f0c39b2e7d5a0c4f8e16')).toBeNull();
});
