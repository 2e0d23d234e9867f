/*
 * Tests the web version of the panel hook by itself, with no menu screen around it. Each toggle
 * flips the open flag and plays a sound, and the tests then read the flattened styles the hook
 * returns. No browser runs here, so the end states and the transition settings are checked, not
 * the movement itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { playedFiles, resetFakeAudio } from '../../../../../jest/expoAudio';
import { useOptionsPanel } from '../optionsPanel.web';

// The web build's options panel: the styles follow the open flag, and the browser's
// transitions move between them.
const AFFIRM = 'ui_affirm.mp3';
const CANCEL = 'ui_cancel.mp3';

type Flat = Record<string, unknown> & { transform?: Record<string, number>[] };
const flat = (style: Parameters<typeof StyleSheet.flatten>[0]) => StyleSheet.flatten(style) as Flat;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAudio();
});

afterEach(() => {
  // Runs what is still pending on the fake clock, so that no timer of this test is left when the
  // real one returns.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/** Presses SELECT or back, and lets the sound's player load and start. */
async function toggle(panel: { current: { handleGameOption(): void } }) {
  await act(async () => {
    panel.current.handleGameOption();
    // Advancing by 0 ms passes no time but lets waiting promises finish, which the sound needs
    // before it is listed.
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('the games menu panel on the web', () => {
  it('opens over the game view and the carousel, which fade and move away, and closes again', async () => {
    const { result } = renderHook(() => useOptionsPanel());
    // A function, so that every call reads the styles of the latest drawing.
    const shown = () => ({
      panel: [flat(result.current.optionsStyle).opacity, flat(result.current.optionsStyle).zIndex],
      game: [
        flat(result.current.gameViewStyle).opacity,
        flat(result.current.gameViewStyle).transform,
      ],
      carousel: flat(result.current.carouselStyle).opacity,
    });
    expect(result.current.isOpen).toBe(false);
    expect(shown()).toEqual({ panel: [0, 0], game: [1, [{ translateY: 0 }]], carousel: 1 });

    await toggle(result);
    expect(result.current.isOpen).toBe(true);
    expect(shown()).toEqual({ panel: [1, 1], game: [0, [{ translateY: 400 }]], carousel: 0 });

    await toggle(result);
    expect(result.current.isOpen).toBe(false);
    expect(shown()).toEqual({ panel: [0, 0], game: [1, [{ translateY: 0 }]], carousel: 1 });
    expect(playedFiles()).toEqual([AFFIRM, CANCEL]);
  });

  it('moves the game view away only once it has faded, and keeps a closing panel on top until it has', async () => {
    const { result } = renderHook(() => useOptionsPanel());
    await toggle(result);
    // The lists pair up by position. Opacity fades from 0 to 300 ms; the move waits until 500 ms
    // and ends at 600, when the view can no longer be seen.
    expect(flat(result.current.gameViewStyle)).toMatchObject({
      transitionProperty: 'opacity, transform',
      transitionDuration: '300ms, 100ms',
      transitionDelay: '0ms, 500ms',
    });
    await toggle(result);
    // step-end holds the old z-index for the full 500 ms and then changes it at once, so the panel
    // stays on top exactly as long as its fade lasts.
    expect(flat(result.current.optionsStyle)).toMatchObject({
      transitionProperty: 'opacity, z-index',
      transitionDuration: '500ms, 500ms',
      transitionTimingFunction: 'ease-in-out, step-end',
    });
  });
});
