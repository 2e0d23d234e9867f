/*
 * Covers the picture size, the taps on the kit's buttons and the list of names the kit index
 * offers. The buttons are found by the test IDs of their pictures, so a passing tap also proves
 * which picture is shown. The last group compares the index with the modules behind it, by
 * identity and by name, and so fails when an export is added or removed without this list being
 * changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { gameButtonScaleFor, getGameButtonScale } from '../buttonScale';
import * as icons from '../icons';
import * as kit from '../index';
import { BackButton, MultiplayerButton, PlayerToggle, SinglePlayerButton } from '../index';

describe('game picture size', () => {
  // The function returns an offset to the 120-point base: -80 for 369, -40 for 370 and 399, and 0
  // from 400 on. Each limit is tested on both sides.
  it.each([
    [369, 40],
    [370, 80],
    [399, 80],
    [400, 120],
    [800, 120],
  ])('a window %i points wide gives a %i-point picture', (width, side) => {
    expect(120 + gameButtonScaleFor(width)).toBe(side);
  });

  it('adds the load-time scale to a base size', () => {
    // The test window is 750 wide.
    expect(getGameButtonScale(120)).toBe(120);
  });
});

describe('the kit buttons', () => {
  it.each([
    ['BackButton', true],
    ['BackButton', false],
    ['MultiplayerButton', true],
    ['MultiplayerButton', false],
  ])('%s with isDisabled %p', (name, isDisabled) => {
    const onPress = jest.fn();
    const element =
      name === 'BackButton' ? (
        <BackButton onPress={onPress} isDisabled={isDisabled} />
      ) : (
        <MultiplayerButton isMultiplayer onPress={onPress} isDisabled={isDisabled} />
      );
    render(element);
    // `isMultiplayer` is set above, so the multiplayer picture is the one to look for.
    fireEvent.press(
      screen.getByTestId(name === 'BackButton' ? 'back-button' : 'multiplayer-game-icon'),
    );
    expect(onPress).toHaveBeenCalledTimes(isDisabled ? 0 : 1);
  });

  it.each([true, false])(
    'MultiplayerButton without onPress ignores a tap (disabled %p)',
    (isDisabled) => {
      render(<MultiplayerButton isMultiplayer={false} isDisabled={isDisabled} />);
      // `onPress` is optional, so an enabled button without it must take the tap quietly.
      expect(() => fireEvent.press(screen.getByTestId('single-player-game-icon'))).not.toThrow();
    },
  );

  // Two is the limit: 0 and 1 show the single picture, 2 and more the multi one.
  it.each([
    [0, 'player-toggle-single'],
    [1, 'player-toggle-single'],
    [2, 'player-toggle-multi'],
    [4, 'player-toggle-multi'],
  ])(
    'PlayerToggle with %i players shows %s and asks for the other on a tap',
    (players, picture) => {
      const toggle = jest.fn();
      render(<PlayerToggle players={players} toggle={toggle} />);
      fireEvent.press(screen.getByTestId(picture));
      // An empty argument list is part of the check: the press event must not reach `toggle`, and
      // the caller works out the new number of players itself.
      expect(toggle).toHaveBeenCalledWith();
    },
  );

  it('SinglePlayerButton is pressable only with toggle', () => {
    const toggle = jest.fn();
    const { rerender } = render(<SinglePlayerButton toggle={toggle} />);
    fireEvent.press(screen.getByTestId('single-player-icon'));
    expect(toggle).toHaveBeenCalledTimes(1);
    // The same spy is kept across the rerender, so a count still at 1 shows that the second tap
    // did nothing.
    rerender(<SinglePlayerButton />);
    fireEvent.press(screen.getByTestId('single-player-icon'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('the in-game kit index', () => {
  // Identity matters, not just the name: a wrapped or copied piece would be a different component
  // type to React.
  it('offers every piece as the very object its own module exports', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const sources: Record<string, unknown>[] = [
      require('../MultiButton'),
      require('../Instructions'),
      require('../Statistics'),
      require('../ClockDisplay'),
      require('../Boards'),
      require('../Selectors'),
      require('../ColoredText'),
      require('../BackButton'),
      require('../GoPlayButton'),
      require('../MultiplayerButton'),
      require('../PlayerToggle'),
      require('../SinglePlayerButton'),
      require('../EnteringAnimatedView'),
      require('../EnteringAnimatedOptions'),
    ];
    /* eslint-enable @typescript-eslint/no-require-imports */
    const offered = kit as Record<string, unknown>;
    for (const [name, value] of Object.entries(offered)) {
      // The first module that has the name counts as its owner. Without an owner the comparison is
      // with undefined and fails, and keeping `name` in the compared object makes the failure say
      // which export it was.
      const owner = sources.find((source) => name in source);
      expect({ name, same: owner?.[name] === value }).toEqual({ name, same: true });
    }
    // The exact list of runtime names; exported types do not appear in it. Statistics also exports
    // helpers such as `accuracyText` and `BOARD_WINDOW`, which are not listed, so passing on
    // everything from that module would fail here. Both sides are sorted, so the order of exports
    // is free.
    expect(Object.keys(offered).sort()).toEqual(
      [
        'MultiButton',
        'BackButton',
        'GoPlayButton',
        'MultiplayerButton',
        'PlayerToggle',
        'SinglePlayerButton',
        'SelectMode',
        'SelectRoundTime',
        'SelectTextOptionButton',
        'ColoredText',
        'EnteringAnimatedOptions',
        'EnteringAnimatedView',
        'SinglePlayerBadHitsBoard',
        'SinglePlayerBoard',
        'SinglePlayerPointsBoard',
        'SinglePlayerRoundTimeBoard',
        'TwoPlayerBoard',
        'ChaseInstructions',
        'DuelInstructions',
        'DuelMultiInstructions',
        'FreeformInstructions',
        'GameInstructions',
        'LightModeInstructions',
        'MatchInstructions',
        'ReactInstructions',
        'WatchoutInstructions',
        'WatchoutMultiInstructions',
        'ChaseStats',
        'GameClockLG',
        'GameClockSM',
        'MatchStats',
        'MultiScoreLg',
        'MultiScoreSM',
        'ReactRoundTimes',
        'ReactStats',
        'SinglePointsLG',
        'SinglePointsSM',
        'SingleStats',
        'TotalHitsStats',
        'secondsToClockDisplay',
      ].sort(),
    );
  });

  it('the icon index holds the seven icons', () => {
    // Compares the names only, so adding, removing or renaming an icon export has to be repeated
    // here.
    expect(Object.keys(icons).sort()).toEqual([
      'BackButtonIcon',
      'GoPlayIcon',
      'MultiPlayerGameIcon',
      'SinglePlayerGameIcon',
      'SinglePlayerIcon',
      'ToggleMultiPlayerIcon',
      'ToggleSinglePlayerIcon',
    ]);
  });
});
