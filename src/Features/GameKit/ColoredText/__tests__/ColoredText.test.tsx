/*
 * Checks which characters of a text get which colour, mostly on the rendered output and once on
 * colorWords directly. The draw helper renders a text and drawnRuns flattens the nested Text nodes
 * into pairs of characters and colour. Expectations therefore describe what is seen and stay valid
 * if the nesting changes.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { ColoredText } from '../index';
import { colorWords, type WordColor } from '../coloredWords';

const RED = '#D43A35';
const GREEN = '#6ED349';
const BLUE = '#5FA0D4';
const YELLOW = '#CED43F';
const WHITE = '#FFFFFF';
/**
 * The words are in capitals and the look-up is exact, so "green" and "Green" in a text stay in the
 * default colour.
 */
const colours: WordColor[] = [
  { word: 'RED', color: RED },
  { word: 'GREEN', color: GREEN },
  { word: 'BLUE', color: BLUE },
  { word: 'YELLOW', color: YELLOW },
];

/** The text as drawn: each run of characters with its colour, neighbours of one colour merged. */
function drawnRuns(
  node: ReactTestRendererJSON,
  inherited?: string,
): [string, string | undefined][] {
  // A node's own colour wins; otherwise it takes the one handed down from its parent, as nested
  // Text does on screen.
  const colour = (StyleSheet.flatten(node.props.style)?.color as string | undefined) ?? inherited;
  const runs: [string, string | undefined][] = [];
  for (const child of node.children ?? []) {
    if (typeof child === 'string') runs.push([child, colour]);
    else runs.push(...drawnRuns(child, colour));
  }
  // Words are drawn as separate nodes, so "Avoid " and "hitting " arrive as two white runs and
  // leave as one, "Avoid hitting ". A run is copied before it is stored, because later neighbours
  // are appended to the stored pair in place.
  return runs.reduce<[string, string | undefined][]>((merged, run) => {
    const last = merged[merged.length - 1];
    if (last && last[1] === run[1]) last[0] += run[0];
    else merged.push([...run]);
    return merged;
  }, []);
}

function draw(text: string, wordColors: WordColor[] = colours) {
  const { toJSON } = render(
    <ColoredText text={text} wordColors={wordColors} defaultColor={WHITE} />,
  );
  return drawnRuns(toJSON() as ReactTestRendererJSON);
}

describe('ColoredText', () => {
  // Each expected text ends in an extra space, because the last word gets a separator too. "Hit
  // the RED." splits into "Hit", "the" and "RED."; cutting the stop leaves RED, which matches, and
  // ". " follows in white. "RED.." loses just one stop, so "RED." is looked up and finds nothing.
  it.each<[string, string, [string, string | undefined][]]>([
    [
      'a colour word alone',
      'Avoid hitting RED targets!',
      [
        ['Avoid hitting ', WHITE],
        ['RED', RED],
        [' targets! ', WHITE],
      ],
    ],
    [
      'a final full stop, cut before the look-up and shown in the default colour',
      'Hit the RED.',
      [
        ['Hit the ', WHITE],
        ['RED', RED],
        ['. ', WHITE],
      ],
    ],
    [
      'words between brackets and spaces',
      'Choose ( BLUE or YELLOW ).',
      [
        ['Choose ( ', WHITE],
        ['BLUE', BLUE],
        [' or ', WHITE],
        ['YELLOW', YELLOW],
        [' ). ', WHITE],
      ],
    ],
    ['lower and mixed case', 'green Green', [['green Green ', WHITE]]],
    [
      'a comma, a bang or a bracket attached',
      'GREEN, RED! (BLUE)',
      [['GREEN, RED! (BLUE) ', WHITE]],
    ],
    ['a word touching a line break', 'GREEN\n\nRED', [['GREEN\n\nRED ', WHITE]]],
    ['two final full stops', 'RED..', [['RED.. ', WHITE]]],
    [
      'two spaces between words',
      'a  RED',
      [
        ['a  ', WHITE],
        ['RED', RED],
        [' ', WHITE],
      ],
    ],
    ['an empty text', '', [[' ', WHITE]]],
  ])('draws %s', (_, text, runs) => {
    expect(draw(text)).toEqual(runs);
  });

  it('shows exactly the text followed by one space', () => {
    // The leading space, the double space and the final space each produce an empty word, and
    // those words must survive for the spacing to come back unchanged.
    const text = ' lead  and trail. ';
    expect(
      draw(text)
        .map(([chars]) => chars)
        .join(''),
    ).toBe(`${text} `);
  });

  it('a list with one empty entry colours nothing, not even empty words', () => {
    // The double space yields an empty word between the two colours, and an entry without a word
    // must not count as a match for it.
    expect(draw('RED  GREEN', [{}])).toEqual([['RED  GREEN ', WHITE]]);
  });

  it('without a default colour the other words take the colour of the style', () => {
    const { toJSON } = render(
      <ColoredText text="RED car" wordColors={colours} style={{ color: BLUE }} />,
    );
    expect(drawnRuns(toJSON() as ReactTestRendererJSON)).toEqual([
      ['RED', RED],
      [' car ', BLUE],
    ]);
  });

  it('a word listed twice takes its first colour', () => {
    // The look-up stops at the first matching entry, so RED is taken and BLUE is never reached.
    expect(
      colorWords('ROJO', [
        { word: 'ROJO', color: RED },
        { word: 'ROJO', color: BLUE },
      ]),
    ).toEqual([{ word: 'ROJO', color: RED, separator: ' ' }]);
  });

  it('is drawn at the size its style sets, whatever the font-size setting', () => {
    // Host nodes have a string as their type; leaving them out keeps the component elements, where
    // the prop can be read as it was passed.
    const { UNSAFE_root } = render(<ColoredText text="RED a" wordColors={colours} />);
    const texts = UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.allowFontScaling !== undefined,
    );
    // Needed before the next check, since every() is true for an empty list.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.every((node) => node.props.allowFontScaling === false)).toBe(true);
  });
});
