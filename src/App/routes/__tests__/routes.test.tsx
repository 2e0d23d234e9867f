/*
 * Opens each path of the two route tables in the running app and checks the layout, a mark of the
 * screen and the history it leaves. The app is loaded and signed in once; before each case a fresh
 * root is mounted on it and tapped through, and the case then pushes its path. The expected rows
 * are also compared with the tables themselves, so a path added on one side only fails. Because
 * the session is shared, no case may sign out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadApp, type LoadedApp } from '../../../../jest/appHarness';
import { tokenReply } from '../../../../jest/fakeHttp';
import { TEST_USER_ID } from '../../../../jest/testPlayer';
import { protectedRoutes, publicRoutes } from '..';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

/**
 * The one navigator method used here; go casts the app's history to it.
 */
interface NavigatorLike {
  push(path: string): void;
}

const USER = { id: TEST_USER_ID, role: 'user' };
let app: LoadedApp;

/**
 * The screens carry their ids in two patterns: built('FAQ') looks for "screen-FAQ",
 * screenMark('duel') for "duel-screen".
 */
const built = (name: string) => ({ testId: `screen-${name}` });
const screenMark = (name: string) => ({ testId: `${name}-screen` });
const text = (value: string) => ({ text: value });

// Every path of both tables, with the layout it must be shown in and a mark of its screen.
// A screen that moves on by itself names the path it lands on.
// path, layout, what it shows, where it lands, whether it leaves in place of its own entry
const routes: [string, string, { testId?: string; text?: string }, string?, 'replaced'?][] = [
  ['/dev', 'default-layout', text('Dev')],
  ['/login', 'login-layout', text('Continue with Google')],
  ['/login-profile', 'login-layout', built('LoginProfile')],
  ['/create-profile', 'login-layout', built('CreateProfile')],
  ['/protected', 'default-layout', text('Dev')],
  ['/ble-connect', 'protected-layout', screenMark('my-devices')],
  // Bluetooth is granted here, so the permission screen goes on to the set-up steps at once.
  ['/permissions-ble', 'protected-layout', screenMark('setup-instructions'), '/setup-instruction'],
  ['/tos-eula', 'default-layout', text('ACCEPT')],
  ['/setup-instruction', 'protected-layout', screenMark('setup-instructions')],
  ['/support', 'protected-web-view-layout', built('Support')],
  ['/kovarin', 'protected-web-view-layout', built('Kovarin')],
  ['/faq', 'protected-layout', built('FAQ')],
  ['/profile-change-password', 'protected-layout', built('ChangePassword')],
  ['/profile', 'protected-layout', built('ViewProfile')],
  ['/halvorn-code', 'protected-layout', built('HalvornCode')],
  ['/welcome-profile', 'protected-layout', text('Continue with Google')],
  ['/games-menu', 'protected-layout', screenMark('games-menu')],
  ['/options-duel', 'protected-layout', built('DuelOptions')],
  ['/options-chase', 'protected-layout', built('ChaseOptions')],
  ['/options-react', 'protected-layout', built('ReactOptions')],
  ['/options-freeform', 'protected-layout', built('FreeformOptions')],
  ['/options-lightmode', 'protected-layout', built('LightModeOptions')],
  ['/options-watchout', 'protected-layout', built('WatchoutOptions')],
  ['/options-match', 'protected-layout', built('MatchOptions')],
  ['/game-duel', 'protected-layout', screenMark('duel')],
  ['/game-chase', 'protected-layout', built('Chase')],
  ['/game-watchout', 'protected-layout', built('Watchout')],
  ['/game-freeform', 'protected-layout', built('Freeform')],
  ['/game-lightmode', 'protected-layout', built('LightMode')],
  ['/game-match', 'protected-layout', built('Match')],
  ['/game-react', 'protected-layout', built('ReactGame')],
  ['/game-domination', 'protected-layout', built('Domination')],
  ['/game-baseRace', 'protected-layout', built('BaseRace')],
  ['/game-scatter', 'protected-layout', built('Scatter')],
  ['/game-crossfire', 'protected-layout', built('Crossfire')],
  ['/game-focusfire', 'protected-layout', built('FocusFire')],
  ['/game-captureTheBase', 'protected-layout', built('CaptureTheBase')],
  ['/about', 'protected-layout', built('About')],
  // Opened without a game route, the countdown goes back to the menu.
  ['/countdown', 'protected-layout', screenMark('games-menu'), '/games-menu', 'replaced'],
  ['/mesh-connect', 'protected-layout', screenMark('mesh-connect')],
  ['/my-devices', 'protected-layout', screenMark('my-devices')],
  ['/add-devices', 'protected-layout', screenMark('add-devices')],
];
/**
 * A row's check that no other layout is drawn covers just the ids listed here, so a new layout has
 * to be added.
 */
const LAYOUTS = ['default-layout', 'login-layout', 'protected-layout', 'protected-web-view-layout'];

/**
 * This runs on real timers: a zero time-out lets promise callbacks already queued run first, and
 * act applies the state changes they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function go(path: string) {
  // The push runs inside act so that a screen's effects, such as moving on to another path, have
  // run before the settle.
  await act(async () => (app.history() as unknown as NavigatorLike).push(path));
  await settle();
}

beforeAll(() => {
  app = loadApp();
  app.fakeBackend(() => ({ status: 200, data: tokenReply(USER, 'a', 'r', 3_600_000) }));
  // The restore is sent once; the roots mounted later find the session already there.
  app.startRestore();
});

// The app is loaded once, signed in; each case mounts the root anew and passes the tap screen.
beforeEach(async () => {
  render(<app.AppUnderTest />);
  await settle();
  // The tapped state belongs to the root component, so each new mount shows the tap screen again.
  fireEvent.press(screen.getByText('TAP SCREEN TO BEGIN'));
});

afterAll(async () => {
  app.fakeBackend(() => ({ status: 204 }));
  await app.services.authService.logout();
  // Add devices scans when it opens; the scan's timers must not outlive this file.
  app.simulator.reset();
});

describe('route tables', () => {
  it('hold every path once', () => {
    const paths = [...publicRoutes, ...protectedRoutes].map((route) => route.path);
    expect(publicRoutes).toHaveLength(5);
    expect(protectedRoutes).toHaveLength(38);
    // 23 screen paths, 13 game screens and 7 option screens make 43; a smaller set means two
    // routes share a path.
    expect(new Set(paths).size).toBe(43);
    // The root path is left out because it has its own case below; both lists are sorted since
    // their order differs.
    expect(paths.filter((path) => path !== '/').sort()).toEqual(
      routes.map(([path]) => path).sort(),
    );
  });

  it.each(routes)(
    '%s shows its screen in %s',
    async (path, layout, mark, landsOn = path, replaced) => {
      await go(path);
      expect(app.pathname()).toBe(landsOn);
      // A screen that moves on by a push, as the Bluetooth permission screen does, leaves its path
      // in the history. The countdown puts the menu in place of its entry, so its path must be
      // gone.
      if (replaced) expect(app.historyPaths()).not.toContain(path);
      else expect(app.historyPaths()).toContain(path);
      expect(screen.getByTestId(layout)).toBeTruthy();
      for (const other of LAYOUTS.filter((name) => name !== layout)) {
        expect(screen.queryByTestId(other)).toBeNull();
      }
      if (mark.testId) expect(screen.getByTestId(mark.testId)).toBeTruthy();
      // The text may stand more than once on a screen, and getByText would throw on a second
      // match.
      if (mark.text) expect(screen.getAllByText(mark.text).length).toBeGreaterThan(0);
    },
  );

  it('turns "/" into the games menu in place of the entry', async () => {
    await go('/dev');
    const before = app.historyPaths().length;
    await go('/');
    expect(app.pathname()).toBe('/games-menu');
    // Opening "/" adds one entry and the redirect replaces it; a redirect that pushed would add
    // two.
    expect(app.historyPaths()).toHaveLength(before + 1);
    expect(app.historyPaths().slice(-2)).toEqual(['/dev', '/games-menu']);
  });

  it('shows nothing below the provider for a path that no record holds', async () => {
    await go('/no-such-screen');
    // The games menu was showing before the push, so finding no layout proves that the old screen
    // is taken down too.
    for (const layout of LAYOUTS) expect(screen.queryByTestId(layout)).toBeNull();
  });
});
