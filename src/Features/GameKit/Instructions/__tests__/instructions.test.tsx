/*
 * Renders the instruction boxes and checks their texts, the colours of single pieces and the frame
 * without a text. One table drives the text checks, so a new box needs just a row with its
 * component, its test ID and a fragment of its text.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '../../../../App/theme';
import {
  ChaseInstructions,
  DuelInstructions,
  DuelMultiInstructions,
  FreeformInstructions,
  GameInstructions,
  LightModeInstructions,
  MatchInstructions,
  ReactInstructions,
  WatchoutInstructions,
  WatchoutMultiInstructions,
} from '../index';

describe('the instruction boxes', () => {
  it.each([
    [DuelInstructions, 'duel-instructions', 'Blast the GREEN target sections when they light up'],
    [
      DuelMultiInstructions,
      'duel-multi-instructions',
      'Whoever blasts all their color targets first',
    ],
    [LightModeInstructions, 'lightmode-instructions', 'Strongly recommend plugging in your target'],
    [FreeformInstructions, 'freeform-instructions', 'as much as you want! The panel lights'],
    [
      WatchoutInstructions,
      'watchout-instructions',
      'Stay alert! The colors won’t stay up for long.',
    ],
    [
      WatchoutMultiInstructions,
      'watchout-multi-instructions',
      'Choose a color — PURPLE or YELLOW — that',
    ],
    [ReactInstructions, 'react-instructions', 'light up GREEN, blast them'],
    [MatchInstructions, 'match-instructions', 'light color. Turn all panels'],
    [ChaseInstructions, 'chase-instructions', 'Avoid hitting the RED to keep'],
  ])('%p shows its text in its frame', (Box, testID, text) => {
    // Each box in the table is rendered without props, so it must bring its own text and colours.
    render(<Box />);
    // With exact set to false a fragment is enough, and it may run across coloured pieces, as
    // "light up GREEN, blast them" does.
    expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
  });

  it('colours the pieces of a fixed box', () => {
    render(<ReactInstructions />);
    // Reads the colour straight from the matched element's style, which works for a plain style
    // object; a style array would give undefined.
    const colourOf = (text: string) => screen.getByText(text).props.style?.color;
    expect(colourOf(' GREEN')).toBe(Colors.appGreen);
    expect(colourOf(' YELLOW ')).toBe(Colors.appYellow);
    expect(colourOf(' RED ')).toBe(Colors.appRed);
  });

  it('GameInstructions without a text shows an empty frame', () => {
    // Without a text no ColoredText is created at all; one with an empty text would still draw a
    // single space and count as a child.
    render(<GameInstructions wordColors={[{}]} borderColor="red" shadowColor="red" />);
    expect(screen.getByTestId('game-instructions').children).toHaveLength(0);
  });
});
