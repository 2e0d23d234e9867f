/*
 * Checks the menu's entries, their look, and what choosing one does, with the menu rendered alone
 * in an in-memory router and a mock function as its toggle. Backend requests, Google sign-outs
 * and, in the logout test, the toggle all write to one shared event list, so their order can be
 * compared as a whole. The list, the backend answer, the sign-out mock and the signed-in user are
 * set anew before each test, because logging out changes the shared sign-in state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { MemoryRouter, useLocation } from 'react-router';
import type { ReactTestInstance } from 'react-test-renderer';

import { installFakeNetwork, type FakeAnswer } from '../../../../jest/fakeHttp';
import { textTable, type LanguageCode, type TextKey } from '../../../App/localisation';
import { authService, http } from '../../../App/services';
import { Colors } from '../../../App/theme';
import { SlideInMenu, logoutHandler, menuOptions, type MenuOption } from '../SlideInMenu';
import { AboutIcon, KvIcon, LogoutIcon, MyTargetsIcon, SupportIcon, TargetIcon } from '../icons';
import { ROUTER_FUTURE_FLAGS } from '../../../../jest/routeProbe';

/** Matches the host elements that the native side draws, by their native name. */
const hostOf =
  (name: string, props: Record<string, unknown> = {}) =>
  (node: ReactTestInstance) =>
    (node.type as unknown) === name &&
    Object.entries(props).every(([key, value]) => node.props[key] === value);

// The phone's Google sign-in, at the app's own sign-in layer.
jest.mock('../../../App/signin', () => ({ googleSignIn: { signOut: jest.fn() } }));
/**
 * This is the same mock object that the logout code imports, so changing its behaviour here
 * changes what the menu's logout meets.
 */
const { googleSignIn } = jest.requireMock('../../../App/signin') as {
  googleSignIn: { signOut: jest.Mock<Promise<void>, []> };
};

let events: string[] = [];
let backendAnswer: FakeAnswer = { status: 200 };
// The answer is read at the time of each request, so a test can replace it at any point before it
// presses LOGOUT.
installFakeNetwork([http], (request) => {
  events.push(`${request.method} ${request.url}`);
  return backendAnswer;
});

function LocationProbe() {
  return <Text testID="location">{useLocation().pathname}</Text>;
}
const location = () => screen.getByTestId('location').props.children as string;

function renderMenu(toggle: () => void) {
  render(
    <MemoryRouter initialEntries={['/games-menu']} future={ROUTER_FUTURE_FLAGS}>
      <SlideInMenu toggle={toggle} />
      <LocationProbe />
    </MemoryRouter>,
  );
}

/**
 * Each row holds the text key, the English text, the icon component and the action. A null key
 * marks the entry whose text is not translated.
 */
const ENTRIES: readonly [TextKey | null, string, unknown, string][] = [
  ['GMGoPlay', 'GO PLAY', TargetIcon, '/games-menu'],
  ['HMMyTargets', 'MY TARGETS', MyTargetsIcon, '/ble-connect'],
  [null, 'KOVARIN', KvIcon, '/kovarin'],
  ['HMSupport', 'SUPPORT', SupportIcon, '/support'],
  ['HMAbout', 'ABOUT', AboutIcon, '/about'],
  ['HMLogout', 'LOGOUT', LogoutIcon, '/logout'],
];

beforeEach(() => {
  events = [];
  backendAnswer = { status: 200 };
  // The reset drops any rejection or pending promise that an earlier test installed; the default
  // below then succeeds and records whether the user was already gone when it ran.
  googleSignIn.signOut.mockReset();
  googleSignIn.signOut.mockImplementation(async () => {
    events.push(`google signOut, user ${authService.userValue === null ? 'gone' : 'present'}`);
  });
  // A logout leaves the user null, so without this a later test could not tell that its own logout
  // removed the user.
  authService.user.next({ id: '0123456789abcdef01234567', token: 'access' });
});

describe('menuOptions', () => {
  it('lists the six entries in order, each with its text, icon and action', () => {
    // An entry's icon is a rendered element, so its type is compared with the expected component.
    expect(menuOptions.map(({ option, icon, action }) => [option, icon.type, action])).toEqual(
      ENTRIES.map(([, english, icon, action]) => [english, icon, action]),
    );
  });

  it.each<LanguageCode>(['en', 'fr', 'du', 'sp', 'ge', 'it'])(
    'in language "%s" shows KOVARIN as it is and the other texts in that language',
    (code) => {
      let options: readonly MenuOption[] = [];
      // The entries look up their texts once, as their module loads. A separate module registry
      // makes them load again, so each language gets its own list.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports -- a fresh load per language */
        // The language is chosen before the entries load, as at start.
        require('../../../App/localisation').setLanguage(code);
        options = require('../SlideInMenu').menuOptions;
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
      expect(options.map((entry) => entry.option)).toEqual(
        ENTRIES.map(([key, english]) => (key === null ? english : textTable[key][code])),
      );
    },
  );
});

describe('SlideInMenu', () => {
  it('shows the entries in order, unscaled white text, a green line under all but the last', () => {
    renderMenu(jest.fn());
    const texts = ENTRIES.map(
      (_entry, index) => screen.getByTestId(`menu-entry-${index}`).findAll(hostOf('Text'))[0]!,
    );
    expect(texts.map((text) => text.props.children)).toEqual(ENTRIES.map(([, english]) => english));
    for (const text of texts) {
      expect(text.props.allowFontScaling).toBe(false);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        color: Colors.appWhite,
        fontFamily: 'Viverod-Medium',
        fontWeight: '500',
        fontSize: 20,
      });
    }
    // Both width and colour must match for an entry to count as underlined, so the last one yields
    // false.
    const lines = ENTRIES.map((_entry, index) => {
      const style = StyleSheet.flatten(screen.getByTestId(`menu-entry-${index}`).props.style);
      return style.borderBottomWidth === 1 && style.borderBottomColor === Colors.appGreen;
    });
    expect(lines).toEqual([true, true, true, true, true, false]);
  });

  // The menu is shown on "/games-menu": GO PLAY opens the screen that is already shown.
  it.each(ENTRIES.slice(0, 5).map(([, english, , action]) => [english, action]))(
    '%s opens "%s" and toggles the menu once',
    (english, action) => {
      const toggle = jest.fn();
      renderMenu(toggle);
      fireEvent.press(screen.getByText(english));
      expect(location()).toBe(action);
      expect(toggle).toHaveBeenCalledTimes(1);
      // An ordinary entry must reach neither the backend nor the Google sign-out.
      expect(events).toEqual([]);
    },
  );

  it.each<[string, FakeAnswer]>([
    ['answers', { status: 200 }],
    ['fails', { networkError: true }],
  ])(
    'LOGOUT, when the backend %s: session ended, then Google sign-out, then toggle and "/login"',
    async (_case, answer) => {
      backendAnswer = answer;
      // Holds the resolver of the pending Google sign-out, so the test can stop between the two
      // logout steps and look at the menu before the second one ends.
      let finishSignOut: () => void = () => {};
      googleSignIn.signOut.mockImplementation(() => {
        events.push(`google signOut, user ${authService.userValue === null ? 'gone' : 'present'}`);
        return new Promise<void>((resolve) => (finishSignOut = resolve));
      });
      const toggle = jest.fn(() => events.push('toggle'));
      renderMenu(toggle);

      // The asynchronous act lets the backend step settle and the Google step begin. With that
      // still pending, neither the toggle nor the navigation may have happened. The list is the
      // same when the backend fails, since that failure does not stop the logout.
      await act(async () => fireEvent.press(screen.getByText('LOGOUT')));
      expect(events).toEqual(['POST /auth/logout', 'google signOut, user gone']);
      expect(location()).toBe('/games-menu');

      // Finishing the sign-out releases the rest: first the toggle, then the move to the login
      // path.
      await act(async () => finishSignOut());
      expect(events).toEqual(['POST /auth/logout', 'google signOut, user gone', 'toggle']);
      expect(location()).toBe('/login');
    },
  );

  it('a failing Google sign-out leaves the menu open and the screen as it is', async () => {
    googleSignIn.signOut.mockRejectedValue(new Error('googleSignIn - other'));
    const toggle = jest.fn();
    renderMenu(toggle);
    await act(async () => fireEvent.press(screen.getByText('LOGOUT')));
    // The user is already null because the session ends before the Google step is tried; its
    // failure does not bring the user back.
    expect(authService.userValue).toBeNull();
    expect(toggle).not.toHaveBeenCalled();
    expect(location()).toBe('/games-menu');
  });
});

describe('logoutHandler', () => {
  it('completes after the backend logout and the Google sign-out', async () => {
    await expect(logoutHandler()).resolves.toBeUndefined();
    expect(events).toEqual(['POST /auth/logout', 'google signOut, user gone']);
  });

  it('fails with the Google sign-out failure', async () => {
    const failure = new Error('googleSignIn - other');
    googleSignIn.signOut.mockRejectedValue(failure);
    await expect(logoutHandler()).rejects.toBe(failure);
    // The rejecting mock replaces the default that records an event, so only the backend request
    // appears, although the Google sign-out was called.
    expect(events).toEqual(['POST /auth/logout']);
  });
});
