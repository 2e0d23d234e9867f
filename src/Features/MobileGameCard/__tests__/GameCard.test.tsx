/*
 * Checks the colours a game card shows for the four combinations of greyed and selected. Each case
 * renders one card, and looks() reads the colours back from the rendered styles, so the comparison
 * covers what reaches the screen and not just the function that picks the colours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../App/theme';
import { duelSmallPng, GameCard } from '../index';

const { appBlack, appDarkGray, appGreen } = Colors;

/**
 * Flattening merges a style array and drops its false entries. A strip without a line therefore
 * has no borderTopWidth, and its line reads as null.
 */
function looks() {
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const card = flat('game-card-DUEL');
  const strip = flat('card-strip');
  const label = StyleSheet.flatten(screen.getByText('DUEL').props.style);
  return {
    frame: [card.borderColor, card.backgroundColor],
    strip: strip.backgroundColor,
    line: strip.borderTopWidth ? strip.borderTopColor : null,
    label: label.color,
  };
}

describe('a game card', () => {
  it.each([
    ['enabled, not selected', false, false, appGreen, appBlack, appGreen, appGreen],
    ['enabled, selected', false, true, appGreen, appGreen, null, appBlack],
    ['greyed, not selected', true, false, appDarkGray, appDarkGray, null, appBlack],
    ['greyed, selected', true, true, appDarkGray, appDarkGray, null, appGreen],
  ])('%s', (_, disabled, isSelected, frame, strip, line, label) => {
    render(
      <GameCard text="DUEL" image={duelSmallPng} isSelected={isSelected} disabled={disabled} />,
    );
    expect(looks()).toEqual({ frame: [frame, frame], strip, line, label });
  });

  // An omitted flag falls back to false in the card, so the frame stays green.
  it('without a disabled flag (the unfiltered table) looks enabled', () => {
    render(<GameCard text="DUEL" image={duelSmallPng} isSelected={false} />);
    expect(looks().frame).toEqual([appGreen, appGreen]);
  });
});
