/*
 * Runs the countdown screen in an in-memory router on fake timers, from the menu to the game it
 * hands over to. A probe beside the routes shows the current path and lends the tests its navigate
 * function, while the fake audio players record which sounds were started.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  MemoryRouter,
  Route,
  Routes,
  useLocation,
  useNavigate,
  type NavigateFunction,
} from 'react-router';

import { failToLoad, fakeAudioPlayers, playedFiles } from '../../../../../jest/expoAudio';
import { logger } from '../../../../App/logger';
import { ROUTER_FUTURE_FLAGS } from '../../../../../jest/routeProbe';
import { CountdownView } from '../../index';

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const router: { navigate: NavigateFunction } = { navigate: () => undefined };
/**
 * Split by type because navigate has separate overloads for a history step and for a path.
 */
const navigate = (to: string | number, options?: { state?: unknown }) =>
  typeof to === 'number' ? router.navigate(to) : router.navigate(to, options);

/** The menu, then the countdown opened from it with `state`, as GO PLAY does. */
async function openCountdown(state: unknown) {
  // Placed outside Routes, so it stays mounted on every path and can still navigate once the
  // countdown is gone.
  function Probe() {
    const location = useLocation();
    router.navigate = useNavigate();
    return <Text testID="path">{location.pathname}</Text>;
  }
  render(
    <MemoryRouter initialEntries={['/games-menu']} future={ROUTER_FUTURE_FLAGS}>
      <Routes>
        <Route path="/countdown" element={<CountdownView />} />
        <Route path="*" element={null} />
      </Routes>
      <Probe />
    </MemoryRouter>,
  );
  // Pushed on top of the menu, which leaves an entry for the back step to return to.
  await act(async () => navigate('/countdown', { state }));
}

const path = () => screen.getByTestId('path').props.children as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  it('replaces itself with the game about 4.5 s after it opened', async () => {
    await openCountdown({ path: '/game-duel' });
    expect(screen.getByTestId('game-countdown')).toBeTruthy();
    await advance(4400);
    expect(path()).toBe('/countdown');
    await advance(200);
    expect(path()).toBe('/game-duel');
    // Replaced, not pushed: back leads to the menu, not to the countdown.
    await act(async () => navigate(-1));
    expect(path()).toBe('/games-menu');
  });

  it('plays the start sound once, at 1000 ms', async () => {
    await openCountdown({ path: '/game-react' });
    await advance(999);
    expect(fakeAudioPlayers()).toHaveLength(0);
    await advance(1);
    // Gives the promises behind the sound's loading a turn before the files are read.
    await advance(0);
    expect(playedFiles()).toEqual(['go_play.mp3']);
    await advance(5000);
    // At 6000 ms the game has long taken over, and still no second player was made.
    expect(fakeAudioPlayers()).toHaveLength(1);
  });

  it('hands over all the same when the sound cannot be loaded', async () => {
    const error = jest.spyOn(logger, 'error');
    failToLoad('go_play.mp3');
    await openCountdown({ path: '/game-chase' });
    await advance(4600);
    expect(error).toHaveBeenCalledWith('failed to load the sound', expect.anything());
    expect(path()).toBe('/game-chase');
  });

  it.each([
    ['at 2000 ms', 2000, 1],
    ['at 500 ms, before the sound', 500, 0],
  ])('left %s, opens no game and plays nothing more', async (_, leaveAt, sounds) => {
    await openCountdown({ path: '/game-duel' });
    await advance(leaveAt);
    await act(async () => navigate('/about'));
    // Runs well past the 4.5 s handover: 8000 ms in total for the first case, 6500 ms for the
    // second.
    await advance(6000);
    expect(path()).toBe('/about');
    expect(fakeAudioPlayers()).toHaveLength(sounds);
  });

  // All three make gameRouteOf return null: nothing to read, no path, and a path that is a number.
  it.each([
    ['no state', undefined],
    ['a state without a path', { selected: 'DUEL' }],
    ['a path that is not a route', { path: 42 }],
  ])('opened with %s goes back to the menu', async (_, state) => {
    await openCountdown(state);
    await advance(0);
    expect(path()).toBe('/games-menu');
    await advance(6000);
    expect(path()).toBe('/games-menu');
    expect(fakeAudioPlayers()).toHaveLength(0);
  });
});
