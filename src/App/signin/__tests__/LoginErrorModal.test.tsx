/*
 * Checks the login error queue and the modal that shows its oldest entry. Tests fill the queue
 * through `addLoginError` and compare the screen or the store with it. The store is shared between
 * the tests, so the hook after each one empties it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import {
  CONNECTION_ERROR,
  LoginErrorModal,
  UNAUTHORIZED_ERROR,
  addLoginError,
  clearLoginErrorById,
  loginErrorStore,
} from '..';

afterEach(() => {
  // An entry left behind would be the first one in the next test and would open the modal there.
  for (const entry of loginErrorStore.loginErrorStateValue) clearLoginErrorById(entry.id);
});

describe('login errors', () => {
  it('have the codes and messages the player sees', () => {
    expect(CONNECTION_ERROR).toEqual({
      code: 34048,
      message: 'Please check your connection and try again',
    });
    expect(UNAUTHORIZED_ERROR).toEqual({
      code: 33793,
      message: 'Please check your credentials and try again',
    });
  });

  it('queue with their own ids, so one definition added twice makes two entries', () => {
    addLoginError(CONNECTION_ERROR);
    addLoginError(CONNECTION_ERROR);
    const [first, second] = loginErrorStore.loginErrorStateValue;
    // Code and message are equal here, so only the id tells the two entries apart, and clearing by
    // the first id must leave the second.
    expect(first?.id).not.toBe(second?.id);

    clearLoginErrorById(first!.id);
    expect(loginErrorStore.loginErrorStateValue).toEqual([second]);
  });
});

describe('LoginErrorModal', () => {
  it('shows nothing while no error is queued', () => {
    render(<LoginErrorModal />);
    expect(screen.queryByText('Login Error')).toBeNull();
  });

  it('shows the first error, and Close shows the next one at once, then hides', () => {
    render(<LoginErrorModal />);
    // Inside `act`, so the store's updates are rendered before the screen is read.
    act(() => {
      addLoginError(CONNECTION_ERROR);
      addLoginError(UNAUTHORIZED_ERROR);
    });

    expect(screen.getByText('Login Error')).toBeTruthy();
    expect(screen.getByText(CONNECTION_ERROR.message)).toBeTruthy();

    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByText(UNAUTHORIZED_ERROR.message)).toBeTruthy();
    expect(screen.queryByText(CONNECTION_ERROR.message)).toBeNull();

    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Login Error')).toBeNull();
    expect(loginErrorStore.loginErrorStateValue).toEqual([]);
  });

  it('hides on the back action but keeps the error for the next time it opens', () => {
    addLoginError(CONNECTION_ERROR);
    render(<LoginErrorModal />);
    expect(screen.getByText(CONNECTION_ERROR.message)).toBeTruthy();

    act(() => {
      // The test renderer has no back button, so the handler is called directly on the `Modal`.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByText('Login Error')).toBeNull();
    // A later error does not change the first entry, so the modal stays hidden.
    act(() => addLoginError(UNAUTHORIZED_ERROR));
    expect(screen.queryByText('Login Error')).toBeNull();

    screen.unmount();
    // A new mount starts with no hidden id. The connection error is still first in the queue, so
    // it shows again.
    render(<LoginErrorModal />);
    expect(screen.getByText(CONNECTION_ERROR.message)).toBeTruthy();
  });
});
