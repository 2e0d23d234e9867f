/*
 * Checks that each stored report reaches the callbacks a game screen watches, once and
 * synchronously. A noting game is subscribed through followGameReports with a mode's entry of
 * REPORT_WATCHES, the stores are then updated directly, and the noted names are compared in order.
 */
import { logger } from '../../../App/logger';
import {
  captureStore,
  initCaptureGame,
  panelStateStore,
  targetStateStore,
  updatePlayerHits,
  updatePlayerMisses,
  updateTargetScore,
} from '../../stores';
import { followGameReports, REPORT_WATCHES, type GameHandlers } from '..';

const KEY = 'C8:2E:18:4B:00:01';

/** A game whose report callbacks note their names. */
function notingGame(calls: string[]): GameHandlers {
  return {
    onStartGame: () => () => undefined,
    onEndGame: () => undefined,
    onHit: () => calls.push('hit'),
    onMiss: () => calls.push('miss'),
    onStateChange: () => calls.push('state'),
    onCapture: () => calls.push('capture'),
  };
}

/** One report of each kind, as the message handler stores them. */
function reportOneOfEach(): void {
  // Both slots report, which separates the watches: duel counts two hits, while match counts only
  // the one of slot 0.
  updatePlayerHits(1);
  updatePlayerHits(0);
  updatePlayerMisses(1);
  updatePlayerMisses(0);
  targetStateStore.setTargetStateById(KEY, [0, 0, 0, 0, 0]);
  // A panel report counts as a state change for watchout but not for freeform, hence two state
  // calls against one.
  panelStateStore.setPanelStateById(KEY, [2, 0]);
  captureStore.updateTargetCapture(KEY, 1, 1);
  updateTargetScore(KEY, 1, 3);
}

describe('each report, once, to the callbacks its screen watches', () => {
  beforeEach(() => initCaptureGame([KEY]));

  it.each([
    ['duel', ['hit', 'hit']],
    ['react', ['hit', 'hit', 'miss', 'miss']],
    ['watchout', ['hit', 'hit', 'state', 'state']],
    ['match', ['hit', 'miss']],
    ['freeform', ['hit', 'miss', 'state']],
    ['baseRace', ['capture', 'hit']],
    ['domination', ['hit']],
    ['lightmode', []],
  ] as const)('%s screens call %j', (mode, expected) => {
    const calls: string[] = [];
    const stop = followGameReports(notingGame(calls), REPORT_WATCHES[mode]);
    reportOneOfEach();
    stop();
    // Repeated after the unsubscribe: a subscription still alive would double the noted calls.
    reportOneOfEach();
    expect(calls).toEqual(expected);
  });

  it('a failing callback is logged; the report is still stored and the others still called', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    // The failing game subscribes first, so its error would keep the second from being called if
    // it were not caught.
    const stops = [
      followGameReports(
        {
          ...notingGame([]),
          onHit: () => {
            throw new Error('broken');
          },
        },
        REPORT_WATCHES.react,
      ),
      followGameReports(notingGame(calls), REPORT_WATCHES.react),
    ];
    expect(() => updatePlayerHits(0)).not.toThrow();
    stops.forEach((stop) => stop());
    expect(calls).toEqual(['hit']);
    expect(error).toHaveBeenCalledWith('onHit', expect.any(Error));
    error.mockRestore();
  });
});
