/*
 * Renders the profile screens in an in-memory router and checks where each press leads and which
 * requests it causes. A probe beside the routes exposes the current location, and a fake network
 * records what is sent through the two HTTP clients. Each test starts with a signed-in user on the
 * shared auth service, which is cleared again afterwards. Most checks are synchronous; the logout
 * test instead holds back the server's answer to look at the state in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

import { installFakeNetwork, type FakeAnswer, type FakeNetwork } from '../../../../jest/fakeHttp';
import { authHttp, authService, http } from '../../../App/services';
import { googleSignIn } from '../../../App/signin';
import { ChangePassword, CreateProfile, HalvornCode, LoginProfile, ViewProfile } from '..';

// Replaces the whole module, so `googleSignIn.signOut` is the only thing it offers here, and the
// logout test can count its calls.
jest.mock('../../../App/signin', () => ({ googleSignIn: { signOut: jest.fn(async () => {}) } }));

const USER = { id: '64a1f0c39b2e7d5a0c4f8e16', token: 'access-1' };

/**
 * Stands outside Routes, so it stays mounted whichever route matches. A missing state is written
 * as null, because JSON.stringify would drop an undefined one and the key would vanish from the
 * comparison.
 */
function LocationProbe() {
  const { pathname, state } = useLocation();
  return <Text testID="location">{JSON.stringify({ pathname, state: state ?? null })}</Text>;
}
const location = () => JSON.parse(screen.getByTestId('location').props.children as string);
const path = () => location().pathname as string;

/** The profile group on its own paths, entered at the last of `entries`. */
function renderGroup(entries: (string | { pathname: string; state: unknown })[]) {
  // Starting at the last entry leaves the earlier ones as history to go back to: with two entries
  // the index is 1, and one step back lands on entry 0. The catch-all route gives paths outside
  // the group, such as /login, something to render.
  render(
    <MemoryRouter
      initialEntries={entries}
      initialIndex={entries.length - 1}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <Routes>
        <Route path="/login-profile" element={<LoginProfile />} />
        <Route path="/create-profile" element={<CreateProfile />} />
        <Route path="/profile" element={<ViewProfile />} />
        <Route path="/profile-change-password" element={<ChangePassword />} />
        <Route path="/halvorn-code" element={<HalvornCode />} />
        <Route path="*" element={<Text>elsewhere</Text>} />
      </Routes>
      <LocationProbe />
    </MemoryRouter>,
  );
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const field = (label: string) => screen.getByLabelText(label);

let network: FakeNetwork;
// Any request is answered with an empty 204 unless a test sets its own handler.
beforeEach(() => {
  network = installFakeNetwork([http, authHttp], () => ({ status: 204 }));
  authService.user.next(USER);
});
afterEach(() => authService.user.next(null));

describe('the profile sign-in form', () => {
  it('opens the profile view whatever the fields hold, and the create form without state', () => {
    renderGroup(['/login-profile']);
    expect(field('Password').props.secureTextEntry).toBe(true);
    press('LOGIN');
    expect(path()).toBe('/profile');

    renderGroup(['/login-profile']);
    fireEvent.changeText(field('Email Address / Halvorn Player Tag'), 'someone');
    press('CREATE NEW PROFILE');
    expect(location()).toEqual({ pathname: '/create-profile', state: null });
  });
});

describe('the create and edit form', () => {
  // Reads the initial values, not typed text. A missing field makes the lookup throw, so undefined
  // means a field that is there but has no default.
  const filled = () =>
    ['First Name', 'Last Name', 'Halvorn Player Tag', 'Email Address', 'Password'].map(
      (label) => field(label).props.defaultValue as string | undefined,
    );

  // The last case is a truthy string: only the boolean true may switch the form to editing.
  it.each<[string, unknown]>([
    ['no state', null],
    ['a state without the flag', { other: true }],
    ['a flag that is not true', { editProfile: 'yes' }],
  ])('with %s is the empty create form, whose Submit opens the sign-in form', (_case, state) => {
    // /profile lies beneath in the history, so ending on /login-profile shows that Submit opens
    // that path and does not step back.
    renderGroup(['/profile', { pathname: '/create-profile', state }]);
    expect(screen.getByText('CREATE PROFILE')).toBeTruthy();
    expect(filled()).toEqual([undefined, undefined, undefined, undefined, undefined]);
    fireEvent(field('Password'), 'pressIn');
    expect(path()).toBe('/create-profile');
    press('SUBMIT');
    expect(path()).toBe('/login-profile');
  });

  it('with {editProfile: true} is filled with the placeholder profile and its dummy password', () => {
    renderGroup(['/profile', { pathname: '/create-profile', state: { editProfile: true } }]);
    expect(screen.getByText('EDIT PROFILE')).toBeTruthy();
    expect(filled()).toEqual([
      'Alex',
      'Rivera',
      'VELTRIX_ACE',
      'alex.rivera@example.com',
      '000000',
    ]);
    expect(field('Password').props.secureTextEntry).toBe(true);
    expect(field('Email Address').props.keyboardType).toBe('email-address');
  });

  it('in edit mode leads to the password change from the password field, and Submit goes back', () => {
    renderGroup(['/profile', { pathname: '/create-profile', state: { editProfile: true } }]);
    fireEvent(field('Password'), 'pressIn');
    expect(path()).toBe('/profile-change-password');

    // Rendered anew because the press above has already left the form; `screen` now refers to this
    // second render.
    renderGroup(['/profile', { pathname: '/create-profile', state: { editProfile: true } }]);
    press('SUBMIT');
    expect(path()).toBe('/profile');
    expect(network.requests).toEqual([]);
  });
});

describe('the password change', () => {
  it.each(['APPLY', 'CANCEL'])('%s goes back and sends nothing, whatever was typed', (button) => {
    renderGroup(['/create-profile', '/profile-change-password']);
    for (const label of ['Old Password', 'New Password', 'Confirm New Password']) {
      expect(field(label).props.secureTextEntry).toBe(true);
    }
    // The two new passwords differ on purpose: APPLY goes back even so.
    fireEvent.changeText(field('New Password'), 'one');
    fireEvent.changeText(field('Confirm New Password'), 'two');
    press(button);
    expect(path()).toBe('/create-profile');
    expect(network.requests).toEqual([]);
  });
});

describe('the profile view', () => {
  it('shows the subscription box with its sign-up box and the game figures', () => {
    renderGroup(['/profile']);
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByText('Sign Up for the Halvorn Quenmark™')).toBeTruthy();
    // The view passes the status 'inactive' although its first row reads ACTIVE, and the sign-up
    // box is expected in place of the credits row. queryByText returns null for no match, where
    // getByText would throw.
    expect(screen.queryByText('Halvorn Arena Game Credits:')).toBeNull();
    expect(screen.getByText('02:02:14:34')).toBeTruthy();
  });

  it('opens the ID code', () => {
    renderGroup(['/profile']);
    press('DISPLAY HALVORN ID CODE');
    expect(path()).toBe('/halvorn-code');
    press('DISMISS');
    expect(path()).toBe('/profile');
  });

  it('shows the sign-in page at once on Logout and ends the session behind it', async () => {
    // Keeps the request open: the handler stores the promise's resolver here, and the test calls
    // it later to let the server answer.
    let answer: (value: FakeAnswer) => void = () => undefined;
    network.setHandler(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    renderGroup(['/profile']);
    press('LOGOUT');
    expect(path()).toBe('/login');
    // An empty async act lets pending promise work run, so the logout request has gone out before
    // it is checked.
    await act(async () => {});
    expect(network.requests.map((r) => r.url)).toEqual(['/auth/logout']);
    // The user stays set while the answer is outstanding, though /login is already showing; only
    // the 204 below clears it.
    expect(authService.userValue).not.toBeNull();

    await act(async () => answer({ status: 204 }));
    expect(authService.userValue).toBeNull();
    expect(googleSignIn.signOut).toHaveBeenCalledTimes(1);
  });
});
