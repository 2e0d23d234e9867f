/*
 * Presses the sign-in buttons against fake provider layers and a fake network, then checks where
 * the player lands, what was requested and which errors are queued. The service, storage and
 * router code between them is the app's own. Each test arranges its answers first, renders,
 * presses, and then waits for the outcome. Sessions, storage and the error queue outlive a render,
 * so the hooks reset them around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router';

import {
  installFakeNetwork,
  tokenReply,
  type FakeAnswer,
  type FakeNetwork,
} from '../../../../jest/fakeHttp';
import { ServerConfig } from '../../config';
import { authHttp, authService, http } from '../../services';
import { secureStorage, setIsFirstRunFlag } from '../../storage';
import {
  APPLE_ANDROID_CANCELLED_MESSAGE,
  AppleSignInButton,
  CONNECTION_ERROR,
  GoogleSignInError,
  LoginErrorModal,
  UNAUTHORIZED_ERROR,
  Welcome,
  clearLoginErrorById,
  loginErrorStore,
} from '..';
import { TEST_USER_ID } from '../../../../jest/testPlayer';
import { ROUTER_FUTURE_FLAGS } from '../../../../jest/routeProbe';
import { tap } from '../../../../jest/taps';

// Hoisted above the imports, so the buttons load with the fakes from `__mocks__`.
jest.mock('../googleSignIn');
jest.mock('../appleAuth');

type GoogleFake = typeof import('../__mocks__/googleSignIn');
type AppleFake = typeof import('../__mocks__/appleAuth');
/**
 * Gives the same objects the buttons hold, but typed as mocks; a plain import would carry the
 * types of the real layer.
 */
const { googleSignIn } = jest.requireMock<GoogleFake>('../googleSignIn');
const { appleAuth, appleAuthAndroid } = jest.requireMock<AppleFake>('../appleAuth');

// Made when the button's unit loaded, before any test clears the records.
const configureCalls = [...googleSignIn.configure.mock.calls];

const CONNECTION = CONNECTION_ERROR.message;
const CREDENTIALS = UNAUTHORIZED_ERROR.message;
const HOUR = 3_600_000;
const PLAYER = { id: TEST_USER_ID, role: 'user', email: 'p@example.com' };

let network: FakeNetwork;
/**
 * The fake network reads this when a request arrives, so a test may change it at any time before
 * its press.
 */
let loginAnswer: FakeAnswer;
/**
 * Returns a function instead of setting the answer at once: the `it.each` tables are built before
 * the tests run, and `beforeEach` would overwrite a value set then.
 */
const answerLogin = (answer: FakeAnswer) => () => {
  loginAnswer = answer;
};

/**
 * Shows the navigation type with the path. 'POP /login' is the router's starting state and means
 * nothing has navigated, while 'REPLACE /ble-connect' also proves that the login entry was
 * replaced, not pushed over.
 */
function LocationProbe() {
  const location = useLocation();
  const type = useNavigationType();
  return <Text testID="location">{`${type} ${location.pathname}`}</Text>;
}

/** The sign-in screen as the login layout shows it: the screen and the error modal. */
function renderLogin(screenElement = <Welcome />) {
  render(
    <MemoryRouter initialEntries={['/login']} future={ROUTER_FUTURE_FLAGS}>
      <LoginErrorModal />
      {screenElement}
      <LocationProbe />
    </MemoryRouter>,
  );
}

const location = () => screen.getByTestId('location').props.children as string;
const queuedMessages = () => loginErrorStore.loginErrorStateValue.map((entry) => entry.message);
/**
 * Leaves out requests to other paths, so the counts below concern the login alone.
 */
const loginRequests = () => network.requests.filter((r) => r.url.startsWith('/auth/login/'));

/** Lets every pending promise of a press settle. */
async function settle() {
  // The zero time-out fires after the queued promise callbacks, and `act` renders what they
  // changed. It serves tests that expect no change, where `waitFor` would pass at once, before the
  // press had done anything.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  // Drops the recorded calls but keeps the fakes' default answers.
  jest.clearAllMocks();
  // The buttons write their failures to the console; the tests read the store instead.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Each test starts as a fresh install; one that needs a finished set-up calls
  // `setIsFirstRunFlag` itself.
  secureStorage.clearAll();
  loginAnswer = { status: 200, data: tokenReply(PLAYER, 'access', 'refresh', HOUR) };
  // Both callers are intercepted, so no request leaves the test. Anything but a login gets an
  // empty 204, which also covers the log-out in `afterEach`.
  network = installFakeNetwork([http, authHttp], (request) =>
    request.url.startsWith('/auth/login/') ? loginAnswer : { status: 204 },
  );
});

afterEach(async () => {
  // Ends the session and its refresh timer.
  await authService.logout();
  for (const entry of loginErrorStore.loginErrorStateValue) clearLoginErrorById(entry.id);
  // Puts back the console and, after the Android tests, the replaced `Platform.OS`.
  jest.restoreAllMocks();
});

describe('GoogleSignInButton', () => {
  it('configures Google once with the two user-info scopes and the web client id', () => {
    // The outer array lists the calls and the inner one a call's arguments, so equality also
    // proves there was exactly one call.
    expect(configureCalls).toEqual([
      [
        {
          scopes: [
            'https://www.googleapis.com/auth/userinfo.profile',
            'https://www.googleapis.com/auth/userinfo.email',
          ],
          webClientId: ServerConfig.googleSignInWebClientId,
        },
      ],
    ]);
  });

  // Needed terms win over the set-up flag: 'tos-7' leads to /tos-eula in both states. Without
  // terms, the flag chooses between /setup-instruction and /ble-connect.
  it.each([
    ['needs terms, fresh install', { neededTos: 'tos-7' }, false, 'REPLACE /tos-eula'],
    ['needs terms, set-up finished', { neededTos: 'tos-7' }, true, 'REPLACE /tos-eula'],
    ['fresh install', {}, false, 'REPLACE /setup-instruction'],
    ['set-up finished', {}, true, 'REPLACE /ble-connect'],
  ])('sends the player on (%s)', async (_case, fields, setupFinished, expected) => {
    if (setupFinished) setIsFirstRunFlag();
    loginAnswer = { status: 200, data: tokenReply({ ...PLAYER, ...fields }, 'a', 'r', HOUR) };
    renderLogin();

    fireEvent.press(screen.getByText('Continue with Google'));

    await waitFor(() => expect(location()).toBe(expected));
    expect(googleSignIn.hasPlayServices).toHaveBeenCalled();
    // Comparing the whole list shows that one press makes exactly one login request.
    expect(loginRequests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/auth/login/google',
        body: { token: 'google-id-token' },
      }),
    ]);
    expect(queuedMessages()).toEqual([]);
  });

  it('a press while the sign-in still runs starts no second one', async () => {
    // Will hold the resolver of the pending sign-in, so the test decides when the player has
    // chosen an account. The no-op only fills the variable until the mock runs.
    let choose: (result: { idToken: string }) => void = () => undefined;
    googleSignIn.signIn.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          choose = resolve;
        }),
    );
    renderLogin();
    tap(screen.getByText('Continue with Google'));
    // The first sign-in is still unresolved here, so this tap meets a held button; the single
    // recorded call proves that it started nothing.
    tap(screen.getByText('Continue with Google'), 3000);
    await settle();
    expect(googleSignIn.signIn).toHaveBeenCalledTimes(1);

    // Finishes the first press, which must still log in and navigate as usual.
    await act(async () => choose({ idToken: 'google-id-token' }));
    await waitFor(() => expect(location()).toBe('REPLACE /setup-instruction'));
    expect(loginRequests()).toHaveLength(1);
  });

  it('keeps a user without a role signed in but reports the credentials and goes nowhere', async () => {
    // An empty role counts as no role, although the backend answered with status 200.
    loginAnswer = { status: 200, data: tokenReply({ ...PLAYER, role: '' }, 'a', 'r', HOUR) };
    renderLogin();

    fireEvent.press(screen.getByText('Continue with Google'));

    expect(await screen.findByText(CREDENTIALS)).toBeTruthy();
    expect(location()).toBe('POP /login');
    // The session is kept: only the navigation was refused.
    expect(authService.userValue?.id).toBe(PLAYER.id);
  });

  it('shows nothing when the player cancels', async () => {
    // The cancel happens in the phone's layer, before the backend is reached, so no login request
    // may follow.
    googleSignIn.signIn.mockRejectedValueOnce(new GoogleSignInError('cancelled'));
    renderLogin();

    fireEvent.press(screen.getByText('Continue with Google'));
    await settle();

    expect(queuedMessages()).toEqual([]);
    expect(screen.queryByText('Login Error')).toBeNull();
    expect(loginRequests()).toEqual([]);
  });

  // The cases break different stages: the Play services check, the phone's sign-in or the backend
  // login. The player sees the same message for all of them.
  it.each([
    {
      after: 'a sign-in already in progress',
      arrange: () => googleSignIn.signIn.mockRejectedValueOnce(new GoogleSignInError('inProgress')),
    },
    {
      after: 'missing Play services',
      arrange: () =>
        googleSignIn.hasPlayServices.mockRejectedValueOnce(
          new GoogleSignInError('playServicesNotAvailable'),
        ),
    },
    {
      after: 'Play services reported unusable',
      // Resolves instead of rejecting, which covers the error that the button throws itself.
      arrange: () => googleSignIn.hasPlayServices.mockResolvedValueOnce(false),
    },
    { after: 'a refused login', arrange: answerLogin({ status: 401 }) },
    { after: 'no connection', arrange: answerLogin({ networkError: true }) },
  ])('shows the connection message after $after', async ({ arrange }) => {
    arrange();
    renderLogin();

    fireEvent.press(screen.getByText('Continue with Google'));

    expect(await screen.findByText(CONNECTION)).toBeTruthy();
    expect(screen.getByText('Login Error')).toBeTruthy();
    expect(location()).toBe('POP /login');
    // Exactly one entry: a failure in the phone's stage must not be reported a second time by the
    // login stage.
    expect(queuedMessages()).toEqual([CONNECTION]);
  });
});

describe('AppleSignInButton on iOS', () => {
  it('asks for the name and e-mail, checks the credential and signs in with it', async () => {
    setIsFirstRunFlag();
    renderLogin();

    fireEvent.press(screen.getByText('Continue with Apple'));

    await waitFor(() => expect(location()).toBe('REPLACE /ble-connect'));
    expect(appleAuth.performRequest).toHaveBeenCalledWith({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.FULL_NAME, appleAuth.Scope.EMAIL],
    });
    // The id comes from the credential that the request has just returned, so the two calls must
    // run in this order.
    expect(appleAuth.getCredentialStateForUser).toHaveBeenCalledWith('apple-user');
    // Shows the renaming on the way to the backend: `identityToken` becomes `token`, `givenName`
    // and `familyName` become `firstName` and `lastName`, and `authorizationCode` becomes `code`.
    expect(loginRequests().map((r) => [r.url, r.body])).toEqual([
      [
        '/auth/login/apple',
        { token: 'apple-id-token', firstName: 'Ada', lastName: 'Lovelace', code: 'apple-code' },
      ],
    ]);
  });

  it('leaves the name out when Apple gives none', async () => {
    appleAuth.performRequest.mockResolvedValueOnce({
      user: 'apple-user',
      identityToken: 'apple-id-token',
      fullName: null,
      authorizationCode: 'apple-code',
    });
    renderLogin();

    fireEvent.press(screen.getByText('Continue with Apple'));

    await waitFor(() => expect(location()).toBe('REPLACE /setup-instruction'));
    // `toEqual` ignores keys whose value is undefined, so this rules out null or empty names but
    // not undefined ones.
    expect(loginRequests()[0]?.body).toEqual({ token: 'apple-id-token', code: 'apple-code' });
  });

  it('reports a credential that is not authorized and calls no backend', async () => {
    appleAuth.getCredentialStateForUser.mockResolvedValueOnce(appleAuth.State.REVOKED);
    renderLogin();

    fireEvent.press(screen.getByText('Continue with Apple'));

    expect(await screen.findByText(CREDENTIALS)).toBeTruthy();
    // Checks every request, not just logins, so nothing at all was sent for the revoked
    // credential.
    expect(network.requests).toEqual([]);
  });

  // Puts the code on the error object, since the iOS branch decides by `code`: '1001' ends
  // silently, '1000' is reported.
  const rejectRequest = (code: string) => () => {
    appleAuth.performRequest.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
  };
  // A cancel and a user without a role both queue nothing, but for different reasons: the first
  // returns before any login, the second logs in and is then not sent on.
  it.each([
    { when: 'the request is cancelled', arrange: rejectRequest('1001'), expected: [] },
    { when: 'the request fails', arrange: rejectRequest('1000'), expected: [CONNECTION] },
    {
      when: 'the state query fails',
      arrange: () => appleAuth.getCredentialStateForUser.mockRejectedValueOnce(new Error('x')),
      expected: [CONNECTION],
    },
    { when: 'the login fails', arrange: answerLogin({ status: 500 }), expected: [CONNECTION] },
    {
      when: 'the user has no role',
      arrange: answerLogin({
        status: 200,
        data: tokenReply({ ...PLAYER, role: null }, 'a', 'r', HOUR),
      }),
      expected: [],
    },
  ])('when $when queues $expected and stays', async ({ arrange, expected }) => {
    arrange();
    renderLogin();

    fireEvent.press(screen.getByText('Continue with Apple'));
    // The empty queue and the starting path are true before the press as well, so the press must
    // have run its course before they are read.
    await settle();

    expect(queuedMessages()).toEqual(expected);
    expect(location()).toBe('POP /login');
  });

  it('listens for revoked credentials while shown', () => {
    // `beforeEach` has already replaced `console.warn` with a spy; this only gives it the mock
    // type.
    const warn = jest.mocked(console.warn);
    renderLogin(<AppleSignInButton />);

    expect(appleAuth.onCredentialRevoked).toHaveBeenCalledTimes(1);
    // Takes the callback that the button registered and calls it by hand, in place of a revocation
    // by the system.
    const [listener] = appleAuth.onCredentialRevoked.mock.calls[0] ?? [];
    listener?.();
    expect(warn).toHaveBeenCalledWith(
      'If this function executes, User Credentials have been Revoked',
    );

    // The mock's return value stands for the remove function. The effect hands it back as its
    // clean-up, so it must run once, and only at unmount.
    const remove = appleAuth.onCredentialRevoked.mock.results[0]?.value as jest.Mock;
    expect(remove).not.toHaveBeenCalled();
    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('AppleSignInButton on Android', () => {
  beforeEach(() => {
    // The button reads `Platform.OS` on mount and on every press, so it is replaced before
    // anything renders.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('configures the web flow on every press and sends the name parts it gets', async () => {
    // The spy still calls the real login, so navigation works while the arguments are recorded.
    const loginWithApple = jest.spyOn(authService, 'loginWithApple');
    // Applies to the first press only; the second gets the fake's default result, which has no
    // `user`.
    appleAuthAndroid.signIn.mockResolvedValueOnce({
      id_token: 'android-id-token',
      code: 'android-code',
      user: { name: { firstName: 'Ada', lastName: 'Lovelace' } },
    });
    renderLogin(<AppleSignInButton />);

    fireEvent.press(screen.getByText('Continue with Apple'));
    // The first press is awaited because a held button would ignore the second. No routes are
    // declared, so the button stays on screen after the navigation.
    await waitFor(() => expect(location()).toBe('REPLACE /setup-instruction'));
    fireEvent.press(screen.getByText('Continue with Apple'));
    await waitFor(() => expect(loginWithApple).toHaveBeenCalledTimes(2));

    const config = {
      clientId: ServerConfig.appleSignInServiceId,
      redirectUri: ServerConfig.appleSignInRedirectUri,
      scope: 'EMAIL',
      responseType: 'ALL',
    };
    expect(appleAuthAndroid.configure.mock.calls).toEqual([[config], [config]]);
    expect(loginWithApple.mock.calls).toEqual([
      ['android-id-token', { givenName: 'Ada', familyName: 'Lovelace' }, 'android-code'],
      // No `user` in the result: both name parts are absent.
      ['android-id-token', { givenName: undefined, familyName: undefined }, 'android-code'],
    ]);
    // The native Apple layer must stay untouched on Android, both at mount and on a press.
    expect(appleAuth.onCredentialRevoked).not.toHaveBeenCalled();
    expect(appleAuth.performRequest).not.toHaveBeenCalled();
  });

  // Sets only the message, because the Android branch recognises a cancel by its text and not by a
  // code.
  const rejectSignIn = (message: string) => () => {
    appleAuthAndroid.signIn.mockRejectedValueOnce(new Error(message));
  };
  it.each([
    {
      when: 'the player cancels',
      arrange: rejectSignIn(APPLE_ANDROID_CANCELLED_MESSAGE),
      expected: [],
    },
    {
      when: 'the sign-in fails',
      arrange: rejectSignIn('E_SIGNIN_FAILED_ERROR'),
      expected: [CONNECTION],
    },
    {
      when: 'the sign-in gives no result',
      // Resolving with undefined is no rejection, so this reaches the button's own check for a
      // missing result.
      arrange: () => appleAuthAndroid.signIn.mockResolvedValueOnce(undefined),
      expected: [CONNECTION],
    },
    {
      when: 'the phone does not support the flow',
      arrange: () =>
        appleAuthAndroid.configure.mockImplementationOnce(() => {
          // Thrown synchronously from `configure`, before `signIn` is reached; the button must
          // catch this as well.
          throw new Error('appleAuthAndroid - not supported on this phone');
        }),
      expected: [CONNECTION],
    },
    {
      when: 'the login fails',
      arrange: answerLogin({ networkError: true }),
      expected: [CONNECTION],
    },
  ])('when $when queues $expected and stays', async ({ arrange, expected }) => {
    arrange();
    renderLogin(<AppleSignInButton />);

    fireEvent.press(screen.getByText('Continue with Apple'));
    await settle();

    expect(queuedMessages()).toEqual(expected);
    expect(location()).toBe('POP /login');
  });
});
