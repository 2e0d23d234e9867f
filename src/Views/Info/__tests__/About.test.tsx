/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { installHubLinkSimulator, targetProfile } from 'hub-link-native-module';
import { Linking, Text } from 'react-native';
import { MemoryRouter, useLocation } from 'react-router';

import { installFakeNetwork, tokenReply, type FakeNetwork } from '../../../../jest/fakeHttp';
import { authHttp, authService, http, loginWithApple } from '../../../App/services';
import { setLanguage } from '../../../App/localisation';
import { connectSimulatedNetwork } from '../../../BleDeviceSDK/testSupport/simulatedNetwork';
import { doubleTap } from '../../../../jest/taps';

// The SDK looks the module up once when it loads, so the simulator goes in first.
const sim = installHubLinkSimulator({ reset: true });
/**
 * Static imports are hoisted above the install call, so the SDK and the page, which shares its
 * stores, are loaded with require at this point instead.
 */
const sdk = require('../../../BleDeviceSDK') as typeof import('../../../BleDeviceSDK');
const { About } = require('..') as typeof import('..');

const USER = { id: '64a1f0c39b2e7d5a0c4f8e16', role: 'user' };
const HOUR = 3_600_000;
const CONTROL = targetProfile.CONTROL_CHARACTERISTIC_UUID;
const openURL = Linking.openURL as jest.Mock;

let network: FakeNetwork;
/**
 * These helpers read `network` when they are called, so they follow the fake that beforeEach
 * installs for the current test.
 */
const revokeRequests = () => network.requests.filter((r) => r.url === '/auth/revoke/apple');
const refreshRequests = () => network.requests.filter((r) => r.url === '/auth/refresh-tokens');
/**
 * Moves the fake clock inside act, so that timers, promises and the renders they cause have
 * settled before the next expectation. With 0 ms it only lets work that is already due run.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Shows the router's current path as text. The tree has no routes, so the page and this probe stay
 * mounted after a navigation and the new path can be read from the same render.
 */
function LocationProbe() {
  return <Text testID="location">{useLocation().pathname}</Text>;
}
const location = () => screen.getByTestId('location').props.children as string;

/**
 * Mounts the page at /about inside the SDK provider, then lets the mount effects and their first
 * promises finish.
 */
async function renderAbout() {
  render(
    <MemoryRouter
      initialEntries={['/about']}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <sdk.BleDeviceSDKProvider>
        <About />
        <LocationProbe />
      </sdk.BleDeviceSDKProvider>
    </MemoryRouter>,
  );
  await advance(0);
}

/** The idle-colour frames the hub received, as [node's last MAC byte, colour]. */
const idleFrames = (hubId: string) =>
  sim.writes
    .filter((w) => w.target === hubId && w.characteristic === CONTROL)
    .filter((w) => w.bytes[0] === 0x13 && w.bytes[1] === 10)
    .map((w) => [w.bytes[15], w.bytes.slice(16)]);

// The simulator and the SDK stores live as long as the module, so nodes, hub and registered
// devices left by one test would reach the next. The clock is faked before the login, so the
// session's one-hour token lifetime counts in fake time.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
  installHubLinkSimulator({ reset: true });
  sdk.nodeDevicesStore.clearNodeDevices();
  sdk.bleHubStore.setHub(null);
  for (const r of sdk.registeredBleDevicesStore.registeredBleDevicesStateValue) {
    sdk.registeredBleDevicesStore.removeRegisteredBleDevice(r.bleId);
  }
  // Every request gets a token reply until a test sets its own handler; the login below needs it,
  // and it leaves each test signed in with access-1.
  network = installFakeNetwork([http, authHttp], () => ({
    status: 200,
    data: tokenReply(USER, 'access-1', 'refresh-1', HOUR),
  }));
  await loginWithApple('id', undefined, 'code');
  // The reset drops the calls and any rejection set by an earlier test, and also the result, so
  // the success value has to be set again.
  openURL.mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // A test may leave a handler that fails or answers with tokens. This one lets the logout request
  // complete before the real timers return.
  network.setHandler(() => ({ status: 204 }));
  await authService.logout();
  // The language is module state too: without this the French test would change the texts that
  // later tests search for.
  setLanguage('en');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening the page', () => {
  it('sends every node of the network the idle colour 1 through the hub', async () => {
    const { nodes } = sim.createNetwork(USER.id, { nodes: 3 });
    // The first mount is there for its provider, under which the simulated network connects. The
    // page sends the colour once per mount, so it has to be mounted again when the nodes are
    // known.
    await renderAbout();
    const { hubId } = await connectSimulatedNetwork(sim, sdk, { userId: USER.id, advance });
    // Drops the writes made while connecting, so that only frames from the second mount are
    // compared.
    sim.clearRecords();
    screen.unmount();

    await renderAbout();
    await advance(200);
    // One frame per node, in the order of the network: a node whose MAC ends in 7 gives [7, [0, 0,
    // 1]], the colour filling three bytes.
    expect(idleFrames(hubId)).toEqual(nodes.map((n) => [n.mac[5], [0, 0, 1]]));
    for (const node of nodes) expect(sim.panelState(node).idleColor).toBe(1);
  });

  it('sends nothing without a hub', async () => {
    // A known node alone must not cause a write; the hub was set to null in beforeEach.
    sdk.nodeDevicesStore.setNodeDevice({
      macId: 'C8:2E:18:4B:00:01',
      macByteArray: [0xc8, 0x2e, 0x18, 0x4b, 0, 1],
    });
    await renderAbout();
    await advance(200);
    expect(sim.writes).toEqual([]);
  });

  it('keeps the logo and the version line above the scrolling body', async () => {
    await renderAbout();
    const body = screen.getByTestId('about-scroll');
    const version = screen.getByText(/^Software v\d/);
    expect(within(body).queryByText(version.props.children as string)).toBeNull();
    expect(within(body).getByText('DELETE MY ACCOUNT')).toBeTruthy();
  });
});

describe('the bullet lines', () => {
  it('opens the FAQ page from its link', async () => {
    await renderAbout();
    fireEvent.press(screen.getByText(' Frequently Asked Questions '));
    expect(location()).toBe('/faq');
  });

  it('a fast double tap on the address opens one mail', async () => {
    await renderAbout();
    await doubleTap(() => screen.getByText(' support@kovarin.example'));
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('opens a new support mail from the address', async () => {
    await renderAbout();
    fireEvent.press(screen.getByText(' support@kovarin.example'));
    expect(openURL).toHaveBeenCalledWith(
      'mailto:support@kovarin.example?body=&subject=Kovarin%20Support',
    );
    await advance(0);
    expect(screen.queryByTestId('link-notice')).toBeNull();
  });

  it('tells the player, with the address, when no mail app takes the link', async () => {
    // Replaces the success set in beforeEach, so the press takes the failure path; the notice
    // appears only after the rejection has been handled.
    openURL.mockRejectedValue(new Error('No app for mailto'));
    await renderAbout();
    fireEvent.press(screen.getByText(' support@kovarin.example'));
    await advance(0);
    expect(screen.getByTestId('link-notice').props.children).toBe(
      'No mail app could be opened. You can write to us at this address:',
    );
    expect(screen.getByTestId('link-notice-address').props.children).toBe(
      'support@kovarin.example',
    );
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('link-notice')).toBeNull();
  });

  it('reads the whole French support sentence before the address', async () => {
    setLanguage('fr');
    await renderAbout();
    const line = screen.getByText(/Pour toute assistance technique/);
    // Keeps only the line's own strings. The nested address element is dropped here and looked up
    // separately below.
    const parts = (line.props.children as unknown[]).flatMap((part) =>
      typeof part === 'string' ? [part] : [],
    );
    expect(parts).toEqual([
      '•   ',
      'Pour toute assistance technique, contactez-nous à l’adresse ',
      '',
    ]);
    expect(within(line).getByText(' support@kovarin.example')).toBeTruthy();
  });
});

describe('deleting the account', () => {
  const pressDelete = () => fireEvent.press(screen.getByText('DELETE MY ACCOUNT'));
  const confirm = () => fireEvent.press(screen.getByText('DELETE'));

  it('asks first; cancelling sends nothing', async () => {
    await renderAbout();
    pressDelete();
    expect(screen.getByTestId('delete-account-message').props.children).toMatch(
      /^Delete your account\?/,
    );
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByTestId('delete-account-message')).toBeNull();
    expect(revokeRequests()).toHaveLength(0);
  });

  it('sends one request however often the player confirms, and signs out once it is confirmed', async () => {
    let answer: (value: { status: number }) => void = () => undefined;
    // The request stays pending until the test calls `answer`, which holds the dialog in its
    // deleting state for the repeated presses.
    network.setHandler(() => new Promise((resolve) => (answer = resolve)));
    await renderAbout();
    pressDelete();
    confirm();
    expect(screen.getByText('DELETING…')).toBeTruthy();
    fireEvent.press(screen.getByText('DELETING…'));
    pressDelete();
    await advance(0);
    expect(revokeRequests()).toHaveLength(1);
    // The player stays signed in while the request is pending; only the 204 below ends the session
    // and leads to /login.
    expect(authService.userValue?.id).toBe(USER.id);

    await act(async () => answer({ status: 204 }));
    expect(authService.userValue).toBeNull();
    expect(location()).toBe('/login');
  });

  it('tells the player when the backend fails, and the session carries on', async () => {
    network.setHandler(() => ({ networkError: true }));
    await renderAbout();
    pressDelete();
    confirm();
    await advance(0);
    expect(screen.getByTestId('delete-account-message').props.children).toBe(
      'Your account could not be deleted. Please check your connection and try again.',
    );
    expect(authService.userValue?.id).toBe(USER.id);
    expect(location()).toBe('/about');

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('delete-account-message')).toBeNull();
    // The network works again from here, with a second token pair, so a refresh can be told from
    // the login by its token.
    network.setHandler(() => ({
      status: 200,
      data: tokenReply(USER, 'access-2', 'refresh-2', HOUR),
    }));
    // The token lives 3,600,000 ms and the clock moves 3,540,000 ms. One refresh within those 59
    // minutes shows that the failed deletion did not stop the session's renewal.
    await advance(HOUR - 60_000);
    expect(refreshRequests()).toHaveLength(1);
    expect(authService.userValue?.token).toBe('access-2');
  });
});
