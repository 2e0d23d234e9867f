import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadApp, type LoadedApp } from '../../../../jest/appHarness';
import { tokenReply } from '../../../../jest/fakeHttp';
import { TEST_USER_ID } from '../../../../jest/testPlayer';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

interface NavigatorLike {
  push(path: string): void;
}

const USER = { id: TEST_USER_ID, role: 'user' };
let app: LoadedApp;

/** Lets the pending answers, reactions and loads run, moving the clock by `ms`. */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens a path and draws it at once, without waiting for anything to load. */
function openAtOnce(path: string) {
  act(() => (app.history() as unknown as NavigatorLike).push(path));
}

/** The loading picture stands where the screen (or its layout and screen) will be. */
function expectLoadingPicture(instead: string) {
  expect(JSON.stringify(screen.toJSON())).toContain('loading.png');
  expect(screen.queryByText('TAP SCREEN TO BEGIN')).toBeNull();
  expect(screen.queryByTestId(instead)).toBeNull();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The on-demand screens are left to the root, which loads them after its first screen.
  app = loadApp({ screensLoaded: false });
});

afterEach(async () => {
  await app.endSession();
  jest.useRealTimers();
});

describe('screens loaded on demand', () => {
  it('the sign-in page comes without them; a screen opened before they are in waits on the loading picture', async () => {
    app.fakeBackend(() => ({ status: 401 }));
    app.startRestore();
    render(<app.AppUnderTest />);
    await settle();
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(screen.getByTestId('login-layout')).toBeTruthy();

    openAtOnce('/login-profile');
    expectLoadingPicture('screen-LoginProfile');
    expect(screen.getByTestId('login-layout')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('screen-LoginProfile')).toBeTruthy();
    expect(screen.getByTestId('login-layout')).toBeTruthy();
  });

  it('load once the first screen has been drawn, so that the next one comes at once', async () => {
    app.fakeBackend(() => ({ status: 401 }));
    app.startRestore();
    render(<app.AppUnderTest />);
    await settle();
    // One frame: the sign-in page has been drawn.
    await settle(16);
    openAtOnce('/login-profile');
    expect(screen.getByTestId('screen-LoginProfile')).toBeTruthy();
  });

  it('a tap on the tap screen before they are in shows the loading picture, then the games menu', async () => {
    app.storage.setRefreshToken('r1');
    app.fakeBackend(() => ({ status: 200, data: tokenReply(USER, 'a', 'r2', 3_600_000) }));
    app.startRestore();
    render(<app.AppUnderTest />);
    await settle();
    fireEvent.press(screen.getByText('TAP SCREEN TO BEGIN'));
    expectLoadingPicture('protected-layout');
    await settle();
    expect(screen.getByTestId('games-menu-screen')).toBeTruthy();
    expect(screen.getByTestId('protected-layout')).toBeTruthy();
    expect(app.pathname()).toBe('/games-menu');
  });
});
