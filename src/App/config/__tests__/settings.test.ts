/* eslint-disable @typescript-eslint/no-require-imports */
type Settings = typeof import('../settings');

/**
 * Returns a function instead of loading at once, so a test can hand it to toThrow or call it for
 * the settings.
 */
function loadWith(name: string, value: string): () => Settings {
  return () => {
    // The test changes one build setting for one fresh load of the settings.
    const env = process.env;
    const saved = env[name];
    env[name] = value;
    try {
      let loaded: Settings | undefined;
      // The settings are worked out while the module loads, so a cached copy would ignore the
      // changed variable; the isolated registry forces a new load.
      jest.isolateModules(() => {
        loaded = require('../settings');
      });
      return loaded as Settings;
    } finally {
      env[name] = saved;
    }
  };
}

describe("the maker's settings", () => {
  it.each([
    ['EXPO_PUBLIC_FAQ_URL', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_HOME_URL', 'file:///etc/passwd'],
    ['EXPO_PUBLIC_FACEBOOK_URL', 'https://'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'support@kovarin.example?bcc=someone@else.example'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'not an address'],
  ])('refuse %s = %p', (name, value) => {
    // The words "must be" come from the form check; an absent or empty value would fail with
    // "Missing build setting" instead.
    expect(loadWith(name, value)).toThrow(`Build setting ${name} must be`);
  });

  it('take http and https pages and one mailbox', () => {
    const { makerSettings } = loadWith('EXPO_PUBLIC_HOME_URL', 'http://kovarin.example/home?x=1')();
    expect(makerSettings.homePageUrl).toBe('http://kovarin.example/home?x=1');
    // The mailbox is not changed here; it comes from the environment the tests run in.
    expect(makerSettings.supportEmail).toBe('support@kovarin.example');
  });
});

describe('the Bluetooth time limits', () => {
  // Surrounding spaces are trimmed, but only plain digits count: "1e3" falls back to 20000 and
  // does not become 1000.
  it.each([
    ['5000', 5000],
    [' 45000 ', 45_000],
    // An unusable value keeps the default rather than a limit that fails every connect at once.
    ['0', 20_000],
    ['-1', 20_000],
    ['soon', 20_000],
    ['1e3', 20_000],
    ['', 20_000],
  ])('EXPO_PUBLIC_BLE_CONNECT_TIMEOUT_MS = %p gives %p ms', (value, ms) => {
    const { bluetoothTimeouts } = loadWith('EXPO_PUBLIC_BLE_CONNECT_TIMEOUT_MS', value)();
    expect(bluetoothTimeouts.connectMs).toBe(ms);
  });
});
