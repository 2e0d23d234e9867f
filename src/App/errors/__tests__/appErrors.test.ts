/*
 * Tests the error store without any user interface: constructing an `AppError` files it, and the
 * tests read the held list or subscribe to its publications. The tests share one store, which is
 * emptied after each.
 */
import {
  API_VERSION_ERROR,
  AppError,
  appErrorStore,
  clearAppErrorById,
  getAppErrorStateValue,
} from '..';

describe('app errors', () => {
  afterEach(() => {
    for (const error of getAppErrorStateValue()) clearAppErrorById(error.id ?? '');
  });

  it('holds one error per target, whatever the number of reports', () => {
    const published = jest.fn();
    const subscription = appErrorStore.appErrorState.subscribe(published);
    // Subscribing delivers the current list at once; that call is discarded so that only
    // publications caused by the reports are counted.
    published.mockClear();
    new AppError(API_VERSION_ERROR, 'target-a', 1);
    new AppError(API_VERSION_ERROR, 'target-a', 2);
    new AppError(API_VERSION_ERROR, 'target-a', 3);
    expect(getAppErrorStateValue()).toEqual([
      expect.objectContaining({
        id: '39321-target-a',
        code: 39321,
        message: 'Please update your device to play',
        deviceId: 'target-a',
        device: undefined,
        data: 1,
      }),
    ]);
    expect(published).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });

  it('keeps errors of two targets in order; clearing one leaves the other; a new report comes back', () => {
    new AppError(API_VERSION_ERROR, 'target-a', 1);
    new AppError(API_VERSION_ERROR, 'target-b', 1);
    // Ids are the code and the target joined by a hyphen.
    clearAppErrorById('39321-target-a');
    expect(getAppErrorStateValue().map((e) => e.deviceId)).toEqual(['target-b']);
    new AppError(API_VERSION_ERROR, 'target-a', 1);
    // Clearing removed the old entry, so the new report of `target-a` joins at the end instead of
    // regaining first place.
    expect(getAppErrorStateValue().map((e) => e.deviceId)).toEqual(['target-b', 'target-a']);
  });

  it('publishes the unchanged list when clearing an id that is not held', () => {
    new AppError(API_VERSION_ERROR, 'target-a', 1);
    const published = jest.fn();
    const subscription = appErrorStore.appErrorState.subscribe(published);
    clearAppErrorById('nothing');
    // One call comes from subscribing, the other from the clear.
    expect(published).toHaveBeenCalledTimes(2);
    expect(published.mock.calls[1]?.[0]).toHaveLength(1);
    subscription.unsubscribe();
  });
});
