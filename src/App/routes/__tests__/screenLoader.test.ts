/*
 * Drives the loader with a stub import whose calls can be counted. One case checks that the load
 * waits for the first request and is then shared; the other fails the first import under a fake
 * clock and steps up to the retry.
 */
import { createScreenLoader, RELOAD_AFTER_MS } from '../screenLoader';

const MODULE = { Screen: 'the screens' };

describe('the screen loader', () => {
  afterEach(() => jest.useRealTimers());

  it('loads once, on the first call, and every later call shares that load', async () => {
    const importModule = jest.fn(async () => MODULE);
    const loader = createScreenLoader(importModule);
    expect(importModule).not.toHaveBeenCalled();
    expect(loader.loaded()).toBeUndefined();
    const first = loader.load();
    // Compares identity, not equality: the loader keeps its pending promise and hands out the same
    // one again.
    expect(loader.load()).toBe(first);
    await expect(first).resolves.toBe(MODULE);
    expect(loader.loaded()).toBe(MODULE);
    await loader.load();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again after a pause, with a console line, and then settles with the module', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const importModule = jest
      .fn<Promise<typeof MODULE>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/screens.js failed.'))
      .mockResolvedValue(MODULE);
    const loader = createScreenLoader(importModule);
    const settled = jest.fn();
    void loader.load().then(settled);

    // Stops one millisecond short of the pause, at 1999 of 2000 ms: the failure has been logged,
    // but the retry timer has not fired yet.
    await jest.advanceTimersByTimeAsync(RELOAD_AFTER_MS - 1);
    expect(importModule).toHaveBeenCalledTimes(1);
    expect(settled).not.toHaveBeenCalled();
    expect(loader.loaded()).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe('screenLoader');

    await jest.advanceTimersByTimeAsync(1);
    expect(importModule).toHaveBeenCalledTimes(2);
    expect(settled).toHaveBeenCalledWith(MODULE);
    expect(loader.loaded()).toBe(MODULE);
    warn.mockRestore();
  });
});
