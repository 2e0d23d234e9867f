/*
 * Tests the app error modal against the real error store, inside an in-memory router. Errors are
 * raised by constructing `AppError`, and the tests then check the texts, the modal's visibility
 * and the route. `LocationProbe` reports each new path to `onPath`, which makes the navigation
 * after Close observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { MemoryRouter, useLocation } from 'react-router';

import {
  API_VERSION_ERROR,
  AppError,
  AppErrorModal,
  clearAppErrorById,
  getAppErrorStateValue,
  setErrorDeviceLookup,
} from '..';
import { ROUTER_FUTURE_FLAGS } from '../../../../jest/routeProbe';

const onPath = jest.fn();
function LocationProbe() {
  const { pathname } = useLocation();
  useEffect(() => onPath(pathname), [pathname]);
  return null;
}

function renderModal() {
  return render(
    <MemoryRouter initialEntries={['/game-duel']} future={ROUTER_FUTURE_FLAGS}>
      <AppErrorModal />
      <LocationProbe />
    </MemoryRouter>,
  );
}

afterEach(() => {
  // The store outlives a test, so held errors are cleared here. Each clear publishes a new array,
  // which leaves the one being looped over intact.
  for (const error of getAppErrorStateValue()) clearAppErrorById(error.id ?? '');
});

describe('AppErrorModal', () => {
  it('shows the oldest error with its target; Close clears it, opens the games menu and shows the next', () => {
    // As the Bluetooth layer answers once a scan has seen ble-a as a registered target.
    setErrorDeviceLookup({
      // With no registry record the modal falls back to the scanned name; `ble-b` has neither, so
      // its id is shown.
      deviceById: () => undefined,
      scannedNameById: (id) => (id === 'ble-a' ? 'VELTRIX-0001' : undefined),
    });
    renderModal();
    act(() => {
      new AppError(API_VERSION_ERROR, 'ble-a', 1);
      new AppError(API_VERSION_ERROR, 'ble-b', 1);
      // Same code and target as the first report, so the store drops it and the second Close
      // leaves no error.
      new AppError(API_VERSION_ERROR, 'ble-a', 2);
    });
    expect(screen.getByText('Please update your device to play')).toBeTruthy();
    expect(screen.getByText('Device: VELTRIX-0001')).toBeTruthy();

    fireEvent.press(screen.getByText('Close'));
    expect(onPath).toHaveBeenLastCalledWith('/games-menu');
    expect(screen.getByText('Device: ble-b')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Please update your device to play')).toBeNull();
  });

  it('hides on the back request without clearing; a further report of that target does not bring it back', () => {
    const { UNSAFE_getByType } = renderModal();
    act(() => {
      new AppError(API_VERSION_ERROR, 'ble-a', 1);
    });
    const { Modal } = jest.requireActual<typeof import('react-native')>('react-native');
    // Calls the handler directly, standing in for the system's back request.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(UNSAFE_getByType(Modal).props.visible).toBe(false);
    act(() => {
      new AppError(API_VERSION_ERROR, 'ble-a', 1);
    });
    // The repeated report is not stored, so the first error is still the very object that was
    // dismissed.
    expect(UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(getAppErrorStateValue()).toHaveLength(1);
  });
});
