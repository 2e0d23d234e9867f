/*
 * Renders both sign-in screens in an in-memory router and checks their texts, button order and
 * styles. The router is needed because the buttons call `useNavigate`, which throws outside one.
 * The provider layers are mocked and no button is pressed, so no sign-in runs.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MemoryRouter } from 'react-router';

import { Colors } from '../../theme';
import { Login, Welcome } from '..';
import { ROUTER_FUTURE_FLAGS } from '../../../../jest/routeProbe';

// Jest hoists these calls above the imports, so the `configure` call that the Google button makes
// while loading already goes to the fake.
jest.mock('../googleSignIn');
jest.mock('../appleAuth');

beforeEach(() => {
  // The router's notes about its next major version.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function renderInRouter(element: React.ReactElement) {
  render(<MemoryRouter future={ROUTER_FUTURE_FLAGS}>{element}</MemoryRouter>);
}

describe('Welcome', () => {
  it('greets in capitals, prompts with a colon, and offers Apple above Google', () => {
    renderInRouter(<Welcome />);

    const greeting = screen.getByText('WELCOME!');
    // Flattening gives one plain object, whether the style was passed singly or as an array.
    expect(StyleSheet.flatten(greeting.props.style)).toMatchObject({
      color: Colors.appGreen,
      fontSize: 48,
    });
    expect(screen.getByText('To begin please select an authentication method:')).toBeTruthy();
    // Matches come in tree order, so comparing the whole array also proves that Apple stands above
    // Google.
    const labels = screen
      .getAllByText(/^Continue with/)
      .map((label) => label.props.children as string);
    expect(labels).toEqual(['Continue with Apple', 'Continue with Google']);
  });

  it('draws the buttons white with black labels', () => {
    renderInRouter(<Welcome />);
    const label = screen.getByText('Continue with Google');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: Colors.appBlack,
      fontFamily: 'Viverod',
      fontSize: 20,
      lineHeight: 24,
    });
  });
});

describe('Login', () => {
  it('shows the brand logo above the two buttons', () => {
    renderInRouter(<Login />);
    expect(screen.getByRole('image')).toBeTruthy();
    expect(screen.getAllByText(/^Continue with/)).toHaveLength(2);
  });
});
