/*
 * Renders the icon row against a mocked `Linking.openURL` and checks the order of the icons, the
 * link each one opens and the notice shown when opening fails. Every test starts with a fresh mock
 * that succeeds; the failure cases replace that answer before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SocialIcons } from '..';

const openURL = Linking.openURL as jest.Mock;
const MAIL = 'mailto:support@kovarin.example?body=&subject=Kovarin%20Support';

let warn: jest.SpyInstance;
beforeEach(() => {
  // The component chains `catch` on the result, so the mock has to return a promise; a bare reset
  // would leave it returning undefined.
  openURL.mockReset().mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Serves both as the filter for finding the pictures and as the expected order.
 */
const ORDER = ['facebook-icon', 'instagram-icon', 'youtube-icon', 'tiktok-icon', 'email-icon'];

/** The row's pictures, left to right. */
const pictures = () =>
  screen
    .getByTestId('social-icons')
    .findAll((node: ReactTestInstance) => ORDER.includes(node.props.testID as string), {
      deep: false,
    })
    .map((node) => node.props.testID as string);

describe('the social row', () => {
  it('shows the five icons in order', () => {
    render(<SocialIcons />);
    // The set drops repeated ids but keeps the order in which they were first found.
    expect([...new Set(pictures())]).toEqual(ORDER);
  });

  it.each([
    ['facebook-icon', 'https://www.facebook.com/kovarin.example'],
    ['instagram-icon', 'https://www.instagram.com/kovarin.example'],
    ['youtube-icon', 'https://www.youtube.com/@kovarin.example'],
    ['tiktok-icon', 'https://www.tiktok.com/@kovarin.example'],
    ['email-icon', MAIL],
  ])('%s opens %s', (icon, link) => {
    render(<SocialIcons />);
    fireEvent.press(screen.getByTestId(icon));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it.each([
    ['tiktok-icon', 'Failed to send redirect:', /^This page could not be opened\./],
    ['email-icon', 'Failed to send email:', /^No mail app could be opened\./],
  ])('tells the player when %s cannot be opened', async (icon, consoleLine, notice) => {
    const failure = new Error('nothing takes this link');
    openURL.mockRejectedValue(failure);
    render(<SocialIcons />);
    fireEvent.press(screen.getByTestId(icon));
    // Lets the rejected promise reach its handler and the notice render before the checks.
    await act(async () => {});
    // The error is expected as text, not as the object that was passed to the logger.
    expect(warn).toHaveBeenCalledWith(consoleLine, 'Error: nothing takes this link');
    expect(screen.getByTestId('link-notice').props.children).toMatch(notice);

    // The row stays usable once the notice is closed.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('link-notice')).toBeNull();
    // Replaces the lasting rejection, so that the next press succeeds.
    openURL.mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('facebook-icon'));
    expect(openURL).toHaveBeenLastCalledWith('https://www.facebook.com/kovarin.example');
  });
});
