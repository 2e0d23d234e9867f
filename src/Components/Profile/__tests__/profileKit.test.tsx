/*
 * Covers the smaller parts of the profile kit: the information box, the input, the two buttons and
 * the header. Parts that navigate are rendered through renderAt, inside an in-memory router, next
 * to a probe that writes the current location into the tree as JSON. A test presses something and
 * then reads that JSON back through location(), so it checks where the router really went and
 * needs no mocked navigation. The other parts are rendered bare, without a router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { MemoryRouter, useLocation } from 'react-router';

import { setLanguage } from '../../../App/localisation';
import {
  GoBackButton,
  placeholderProfile,
  ProfileButton,
  ProfileHeader,
  ProfileInformation,
  ProfileInput,
} from '..';

function LocationProbe() {
  const { pathname, state } = useLocation();
  return <Text testID="location">{JSON.stringify({ pathname, state })}</Text>;
}
/**
 * Parses the probe's text anew on each call, so call it after the press; a value kept from before
 * would show the old location.
 */
const location = () => JSON.parse(screen.getByTestId('location').props.children as string);

/**
 * The last entry is the current one: with '/profile' and '/halvorn-code' the test starts on the
 * second and has one step to go back. The default list has a single entry and nothing behind it.
 */
function renderAt(element: ReactElement, entries = ['/profile']) {
  render(
    <MemoryRouter
      initialEntries={entries}
      initialIndex={entries.length - 1}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      {element}
      <LocationProbe />
    </MemoryRouter>,
  );
}

afterEach(() => setLanguage('en'));

describe('ProfileInformation', () => {
  const titles = ['Status', 'Tier', 'Expires', 'Next', 'Fifth'];
  const values = ['ACTIVE', 'GOLD', '08/10/2024', '08/2024', '05'];

  // A missing status counts like an active one here: only 'inactive' brings up the sign-up box.
  it.each([
    ['inactive', true],
    ['active', false],
    [undefined, false],
  ])('with status %p shows the first four pairs; sign-up box: %p', (status, signUp) => {
    render(
      <ProfileInformation
        label="Box"
        informationTitle={titles}
        information={values}
        status={status}
      />,
    );
    // Titles and values pair up by position. Both lists hold five entries, so the fifth, 'Fifth'
    // with '05', shows that the box stops at four.
    for (const title of titles.slice(0, 4)) expect(screen.getByText(`${title}:`)).toBeTruthy();
    for (const value of values.slice(0, 4)) expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByText('Fifth:')).toBeNull();
    expect(screen.queryByText('05')).toBeNull();
    // Turning the query into a boolean lets one line check both presence and absence against the
    // table.
    expect(screen.queryByText('Sign Up for the Halvorn Quenmark™') !== null).toBe(signUp);
  });

  it('keeps the box as it was when LEARN MORE is pressed', () => {
    render(
      <ProfileInformation
        label="Box"
        informationTitle={titles}
        information={values}
        status="inactive"
      />,
    );
    // Taken before the press as plain data, so the later comparison covers the whole rendered box
    // and not just one text.
    const before = screen.toJSON();
    fireEvent.press(screen.getByText('LEARN MORE'));
    expect(screen.toJSON()).toEqual(before);
  });
});

describe('ProfileInput', () => {
  it('hands every setting but the label to its field', () => {
    const onPressIn = jest.fn();
    render(
      <ProfileInput label="Password" secureTextEntry onPressIn={onPressIn} defaultValue="x" />,
    );
    const field = screen.getByLabelText('Password');
    expect(field.props).toMatchObject({ secureTextEntry: true, defaultValue: 'x' });
    // The label must reach the field as its accessibility label, which getByLabelText relies on,
    // but not be passed through as a prop.
    expect(field.props.label).toBeUndefined();
    fireEvent(field, 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileButton', () => {
  it('shows its text in capitals and calls back without an argument', () => {
    const onPress = jest.fn();
    render(<ProfileButton text="Display code" onPress={onPress} />);
    fireEvent.press(screen.getByText('DISPLAY CODE'));
    // An empty argument list matches only a call without arguments, so a button that handed on the
    // press event would fail.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('GoBackButton', () => {
  it('goes one step back in the history', () => {
    renderAt(<GoBackButton />, ['/profile', '/halvorn-code']);
    fireEvent.press(screen.getByTestId('go-back-button'));
    expect(location().pathname).toBe('/profile');
  });
});

describe('ProfileHeader', () => {
  it('opens the edit form from its gear', () => {
    renderAt(<ProfileHeader />);
    fireEvent.press(screen.getByTestId('config-icon'));
    // The state matters as much as the path: editProfile travels with the navigation to
    // '/create-profile'.
    expect(location()).toEqual({ pathname: '/create-profile', state: { editProfile: true } });
  });

  it('follows the device language for its title only', () => {
    setLanguage('ge');
    renderAt(<ProfileHeader />);
    expect(screen.getByText('HALVORN-PROFIL')).toBeTruthy();
    expect(screen.getByText(placeholderProfile.playerTag)).toBeTruthy();
  });
});
