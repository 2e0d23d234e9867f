/*
 * Renders the subscription panel the way its owner would, then checks what the player sees, what
 * the owner is told and which page gets opened. Visibility goes in as a prop and comes back only
 * as a request through setModalVisible, so a mock that ignores the request leaves the panel
 * standing. The openURL mock and the language are shared by the tests, so hooks reset the one
 * before each test and the other after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setLanguage } from '../../../App/localisation';
import { Quenmark } from '..';

/**
 * The cast changes only the type: openURL must already be a Jest mock here, or mockReset in the
 * hook below would not exist.
 */
const openURL = Linking.openURL as jest.Mock;

beforeEach(() => openURL.mockReset().mockResolvedValue(true));
afterEach(() => setLanguage('en'));

describe('the subscription panel', () => {
  it('shows nothing while hidden', () => {
    render(<Quenmark modalVisible={false} setModalVisible={jest.fn()} />);
    expect(screen.queryByTestId('quenmark-panel')).toBeNull();
  });

  it('asks its owner to hide it from the close button, and stays until told', () => {
    const setModalVisible = jest.fn();
    render(<Quenmark modalVisible setModalVisible={setModalVisible} />);
    fireEvent.press(screen.getByTestId('quenmark-close'));
    // Comparing the whole call list proves one call with the single argument false, not merely
    // that such a call occurred.
    expect(setModalVisible.mock.calls).toEqual([[false]]);
    expect(screen.getByTestId('quenmark-panel')).toBeTruthy();
  });

  it('tags only the first two benefits as free', () => {
    render(<Quenmark modalVisible setModalVisible={jest.fn()} />);
    expect(screen.getAllByTestId('free-tag')).toHaveLength(2);
    const names = [
      'Kovarin Drevan',
      'Veltrix Smart Target',
      'Monthly Zubble Drop',
      'Arena Match Credits',
    ];
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
  });

  it('keeps the Drevan benefit’s name in every language', () => {
    setLanguage('sp');
    render(<Quenmark modalVisible setModalVisible={jest.fn()} />);
    expect(screen.getByText('VENTAJAS DE QUENMARK')).toBeTruthy();
    expect(screen.getByText('Kovarin Drevan')).toBeTruthy();
  });

  it('opens the subscription page from SIGN UP and tells the player when it cannot', async () => {
    render(<Quenmark modalVisible setModalVisible={jest.fn()} />);
    fireEvent.press(screen.getByText('SIGN UP'));
    expect(openURL).toHaveBeenCalledWith('https://www.kovarin.example/quenmark');
    // Lets the openURL promise settle and its updates render; checked earlier, the failure message
    // would be absent whatever the outcome.
    await act(async () => {});
    expect(screen.queryByTestId('quenmark-link-failed')).toBeNull();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openURL.mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByText('SIGN UP'));
    await act(async () => {});
    expect(screen.getByTestId('quenmark-link-failed').props.children).toMatch(
      /^This page could not be opened\./,
    );
    expect(screen.getByTestId('quenmark-panel')).toBeTruthy();
    warn.mockRestore();
  });
});
