/*
 * Checks the modal from outside: its texts appear only while it is visible, and both ways of
 * closing ask the owner to hide it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { OtaInProgressModal } from '..';

describe('OtaInProgressModal', () => {
  it('shows nothing while not visible', () => {
    render(<OtaInProgressModal isVisable={false} setIsVisable={jest.fn()} />);
    expect(screen.queryByText('Update in progress...')).toBeNull();
  });

  it('tells the player to wait and asks to close with Close and the system close request', () => {
    const setIsVisable = jest.fn();
    render(<OtaInProgressModal isVisable setIsVisable={setIsVisable} />);
    expect(screen.getByText('Update in progress...')).toBeOnTheScreen();
    expect(screen.getByText('Please wait until the update is complete.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Close'));
    // No visible element stands for the system's request, so the handler is called on the Modal
    // itself.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The mock leaves the prop true, so each toggle asks for false; the second does not flip back
    // to true.
    expect(setIsVisable.mock.calls).toEqual([[false], [false]]);
  });
});
