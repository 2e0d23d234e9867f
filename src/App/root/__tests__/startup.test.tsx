/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { loadApp, type LoadedApp } from '../../../../jest/appHarness';
import { tokenReply, type FakeAnswer, type FakeHandler } from '../../../../jest/fakeHttp';

// Both calls must return promises: startApp chains a catch onto preventAutoHideAsync as soon as
// its module loads. hideAsync is also the mark the cases use for the end of loading.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

const USER = { id: '64a1f0c39b2e7d5a0c4f8e16', role: 'user' };
const HOUR = 3_600_000;
/**
 * The access token lasts an hour, so no timed refresh falls due in the cases that use this answer.
 */
const signedIn: FakeAnswer = { status: 200, data: tokenReply(USER, 'a', 'r2', HOUR) };

let app: LoadedApp;

/** Lets the pending answers and reactions run, moving the clock by `ms`. */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // The clock is the test's: timed refreshes and time-outs run without waiting for them.
  jest.useFakeTimers();
  app = loadApp();
  // Drops the calls counted in an earlier case, so that a count of one means one call in this
  // start.
  jest.mocked(require('expo-splash-screen').hideAsync).mockClear();
});

afterEach(async () => {
  // The session ends while the fake clock still stands, because a timer set on that clock can't be
  // cleared once the real ones are back.
  await app.endSession();
  jest.useRealTimers();
});

/** A backend that gives `answer` at `url` and a short terms text, and refuses the rest. */
function withTerms(url: string, answer: FakeAnswer | Promise<FakeAnswer>): FakeHandler {
  // The given url is matched first, so a test may hand in a promise for it and hold that answer
  // back. When the url is the Google sign-in, the restore's own request falls through to 401 and
  // the app starts signed out.
  return (request) =>
    request.url === url
      ? answer
      : request.url.startsWith('/toss/')
        ? { status: 200, data: { source: 'text', text: 'Terms' } }
        : { status: 401 };
}

/**
 * Looks the mock up at each call instead of once, so that it is the instance the module registry
 * holds at that moment.
 */
const hideAsync = () =>
  jest.mocked(require('expo-splash-screen').hideAsync as typeof SplashScreen.hideAsync);

// A case sets its stored token and its backend before the restore starts, because the restore's
// request is the first to use them.
describe('start-up', () => {
  it.each<[string, FakeAnswer]>([
    ['no stored refresh token', { status: 401 }],
    ['the backend unreachable', { networkError: true }],
  ])('with %s ends at the sign-in screen without the tap screen', async (_label, refresh) => {
    const network = app.fakeBackend(() => refresh);
    app.startRestore();
    render(<app.AppUnderTest />);
    await settle();
    // With nothing stored the restore still sends its request, carrying null as the token.
    expect(network.requests[0]?.body).toEqual({ refreshToken: null });
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(screen.queryByText('TAP SCREEN TO BEGIN')).toBeNull();
    expect(screen.getByTestId('login-layout')).toBeTruthy();
    expect(hideAsync()).toHaveBeenCalledTimes(1);
    // The user record is still empty, not null, at the first effect, so the root pushes the games
    // menu behind the loading picture. The refused restore then makes the user null and the root
    // pushes the sign-in page. Both are pushes, so all three entries stay.
    expect(app.historyPaths()).toEqual(['/', '/games-menu', '/login']);
  });

  it('keeps the loading picture until the restore answers', async () => {
    app.fakeBackend(() => ({ never: true }));
    app.startRestore();
    render(<app.AppUnderTest />);
    // The clock does not move here, so the request's time-out, which would also end the loading,
    // is not reached.
    await settle();
    expect(screen.queryByText('Continue with Google')).toBeNull();
    expect(screen.queryByText('TAP SCREEN TO BEGIN')).toBeNull();
    expect(hideAsync()).not.toHaveBeenCalled();
  });

  it('restores a valid session behind the tap screen; one tap shows the games menu in its layout', async () => {
    app.storage.setRefreshToken('r1');
    const network = app.fakeBackend(() => signedIn);
    app.startRestore();
    render(<app.AppUnderTest />);
    await settle();
    expect(network.requests[0]?.body).toEqual({ refreshToken: 'r1' });
    expect(app.pathname()).toBe('/games-menu');
    fireEvent.press(screen.getByText('TAP SCREEN TO BEGIN'));
    // No settle is needed after the tap: the app was loaded with its on-demand screens already in,
    // so the menu is drawn in the same update.
    expect(screen.getByTestId('games-menu-screen')).toBeTruthy();
    expect(screen.getByTestId('protected-layout')).toBeTruthy();
  });

  it('ends loading also when the restore answered before the app subscribed', async () => {
    app.fakeBackend(() => signedIn);
    // The restore is awaited before the first render, so no later answer will come to end the
    // loading; the root has to find the session already settled.
    await app.services.authService.refreshToken();
    render(<app.AppUnderTest />);
    await settle();
    expect(screen.getByText('TAP SCREEN TO BEGIN')).toBeTruthy();
  });

  it('shows the tap screen once per start: not again after signing out and in', async () => {
    // One answer serves both the restore and the later Google sign-in, so the same user id comes
    // back.
    app.fakeBackend(() => signedIn);
    app.startRestore();
    render(<app.AppUnderTest />);
    await settle();
    fireEvent.press(screen.getByText('TAP SCREEN TO BEGIN'));
    await act(async () => app.services.authService.logout());
    await settle();
    expect(app.pathname()).toBe('/login');
    fireEvent.press(screen.getByText('Continue with Google'));
    await settle();
    // Signing out turned the user id into undefined, so even the same user returning counts as a
    // change and the root opens the games menu again.
    expect(app.pathname()).toBe('/games-menu');
    expect(screen.queryByText('TAP SCREEN TO BEGIN')).toBeNull();
    expect(screen.getByTestId('games-menu-screen')).toBeTruthy();
  });

  it('sends a user who needs terms on to the terms after signing in', async () => {
    app.fakeBackend(
      withTerms('/auth/login/google', {
        status: 200,
        data: tokenReply({ ...USER, neededTos: 'tos-1' }, 'a', 'r', HOUR),
      }),
    );
    app.startRestore();
    render(<app.AppUnderTest />);
    await settle();
    fireEvent.press(screen.getByText('Continue with Google'));
    await settle();
    expect(app.pathname()).toBe('/tos-eula');
    // The terms are a protected route, so the tap screen stands in front of them too.
    fireEvent.press(screen.getByText('TAP SCREEN TO BEGIN'));
    await settle();
    expect(screen.getByText('ACCEPT')).toBeTruthy();
    expect(screen.getByTestId('default-layout')).toBeTruthy();
  });

  describe('a restored user who needs terms', () => {
    /** A promise with its resolve, for an answer that comes when the test says. */
    function gate<T>() {
      // The promise runs its callback at once, so open already holds the real resolve when the
      // object is returned; the empty function only gives the variable a value until then.
      let open: (value: T) => void = () => undefined;
      const promise = new Promise<T>((resolve) => {
        open = resolve;
      });
      return { promise, open };
    }

    // Each label is both part of the test's title and the value compared below to reverse the
    // answers, so the two texts must stay identical.
    it.each([['the fonts, then the restore'], ['the restore, then the fonts']])(
      'lands on the terms when %s answer',
      async (order) => {
        // The font package's stand-in for its native loader, as this load of the app holds it,
        // answers when the test opens it.
        const fonts = gate<void>();
        const fontLoader = jest.requireActual<{ loadAsync: jest.Mock }>(
          `${process.cwd()}/node_modules/expo-font/mocks/ExpoFontLoader`,
        );
        fontLoader.loadAsync.mockImplementation(() => fonts.promise);
        const restore = gate<FakeAnswer>();
        app.storage.setRefreshToken('r1');
        app.fakeBackend(withTerms('/auth/refresh-tokens', restore.promise));
        app.startRestore();
        render(<app.AppUnderTest />);
        await settle();
        // With the fonts first, the restore's answer sets the user and mounts the routes in one
        // update; the guard's effect, being the child's, runs before the root's, so the root has
        // the last word. With the restore first, the root moves while the loading picture stands,
        // and the guard runs only when the fonts let the routes mount.
        const answers = [
          () => fonts.open(),
          () =>
            restore.open({
              status: 200,
              data: tokenReply({ ...USER, neededTos: 'tos-1' }, 'a', 'r2', HOUR),
            }),
        ];
        if (order === 'the restore, then the fonts') answers.reverse();
        for (const answer of answers) {
          answer();
          await settle();
        }
        expect(app.pathname()).toBe('/tos-eula');
        fireEvent.press(screen.getByText('TAP SCREEN TO BEGIN'));
        await settle();
        expect(screen.getByText('ACCEPT')).toBeTruthy();
      },
    );
  });

  it('puts the games menu over the sign-in button target after a sign-in', async () => {
    app.fakeBackend((request) =>
      request.url === '/auth/login/google' ? signedIn : { status: 401 },
    );
    app.startRestore();
    render(<app.AppUnderTest />);
    await settle();
    fireEvent.press(screen.getByText('Continue with Google'));
    await settle();
    // The sign-in goes to the set-up steps by itself, and the new user id makes the root push the
    // games menu on top. The order matters: reversed, the player would end on the set-up steps.
    expect(app.historyPaths().slice(-2)).toEqual(['/setup-instruction', '/games-menu']);
  });

  it('moves to the sign-in screen from a protected screen when a timed refresh is refused', async () => {
    // The access token expires a minute and 50 s from now: the refresh comes after 50 s.
    let refreshAnswer: FakeAnswer = { status: 200, data: tokenReply(USER, 'a', 'r', 110_000) };
    // The function reads the variable at each request, so assigning it later changes the answer to
    // the next refresh only, not to the restore already served.
    app.fakeBackend(() => refreshAnswer);
    app.startRestore();
    render(<app.AppUnderTest />);
    await settle();
    fireEvent.press(screen.getByText('TAP SCREEN TO BEGIN'));
    expect(app.pathname()).toBe('/games-menu');
    refreshAnswer = { status: 401 };
    // At 49 s the refresh is still one second away; the next 1,000 ms reach the 50 s mark, where
    // the 401 clears the user.
    await settle(49_000);
    expect(app.pathname()).toBe('/games-menu');
    await settle(1_000);
    expect(app.pathname()).toBe('/login');
  });

  it('keeps the player on the protected screen when a timed refresh once gets no answer', async () => {
    let refreshAnswer: FakeAnswer = { status: 200, data: tokenReply(USER, 'a', 'r', 110_000) };
    const network = app.fakeBackend(() => refreshAnswer);
    app.startRestore();
    render(<app.AppUnderTest />);
    await settle();
    fireEvent.press(screen.getByText('TAP SCREEN TO BEGIN'));
    refreshAnswer = { networkError: true };
    await settle(50_000);
    expect(app.pathname()).toBe('/games-menu');
    refreshAnswer = { status: 200, data: tokenReply(USER, 'b', 'r3', 3_600_000) };
    // The failed refresh at 50 s leaves the token 60 s of life, and the retry comes within these
    // 10 s.
    await settle(10_000);
    // The three are the restore, the refresh that got no answer and the retry.
    expect(network.requests.filter((r) => r.url === '/auth/refresh-tokens')).toHaveLength(3);
    expect(app.services.authService.userValue?.token).toBe('b');
    expect(app.pathname()).toBe('/games-menu');
    expect(screen.getByTestId('games-menu-screen')).toBeTruthy();
  });

  it('shows the sign-in screen once a stalled restore passes the time-out', async () => {
    app.storage.setRefreshToken('r1');
    app.fakeBackend(() => ({ never: true }));
    app.startRestore();
    render(<app.AppUnderTest />);
    // The limit is read from the client, so the case follows its setting: one millisecond short of
    // it the picture stays, and the last one ends the wait.
    await settle(Number(app.services.http.defaults.timeout) - 1);
    expect(hideAsync()).not.toHaveBeenCalled();
    await settle(1);
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    // A stalled answer is no refusal: the next start tries the stored token again.
    expect(app.storage.getRefreshToken()).toBe('r1');
  });
});
