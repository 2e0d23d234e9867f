/*
 * Checks the selectors through what a player sees and hears: label texts, label colours and the
 * sounds started. Colour stands for selection here, since a selected label is white and the others
 * take the caller's colour or light blue. Sounds are counted through the fake audio players, which
 * also shows whether a sound came before or after the value was set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAudioPlayers } from '../../../../../jest/expoAudio';
import { Colors, FontStyles } from '../../../../App/theme';
import { optionLabelFonts, SelectMode, SelectRoundTime, SelectTextOptionButton } from '../index';

/**
 * Styles arrive as nested arrays, so they are flattened before the colour is read. Where several
 * labels share a text, the first one counts; with no match, getAllByText throws.
 */
const labelColour = (text: string) =>
  StyleSheet.flatten(screen.getAllByText(text)[0]?.props.style)?.color as string | undefined;

describe('SelectRoundTime', () => {
  // The last row selects 120, which isn't an option, so both labels keep the unselected colour.
  it.each([
    [90, Colors.appLightBlue, Colors.appWhite],
    [0, Colors.appWhite, Colors.appLightBlue],
    [120, Colors.appLightBlue, Colors.appLightBlue],
  ])('with %i selected: ∞ in %s, SET TIME in %s', (selected, infinity, setTime) => {
    render(<SelectRoundTime options={[0, 90]} selected={selected} setSelected={() => {}} />);
    expect(screen.getByText('SELECT ROUND TIME')).toBeTruthy();
    expect(labelColour('∞')).toBe(infinity);
    expect(labelColour('SET TIME')).toBe(setTime);
  });

  it('labels every timed option SET TIME', () => {
    render(<SelectRoundTime options={[30, 60, 90, 120]} selected={0} setSelected={() => {}} />);
    expect(screen.getAllByText('SET TIME')).toHaveLength(4);
  });

  it('a press sets the value first, then confirms; each press confirms again', () => {
    const order: string[] = [];
    const setSelected = jest.fn(() => {
      // Notes how many sounds exist at the moment the value is set. The first press must see 0 and
      // the second 1; if the sound came first, the counts would be 1 and 2.
      order.push(`set, ${fakeAudioPlayers().length} sounds`);
    });
    render(<SelectRoundTime options={[0, 90]} selected={90} setSelected={setSelected} />);
    fireEvent.press(screen.getByText('SET TIME'));
    fireEvent.press(screen.getByText('SET TIME'));
    // 90 was already selected, so this also shows that pressing the option in force still reports
    // it.
    expect(setSelected).toHaveBeenNthCalledWith(1, 90);
    expect(order).toEqual(['set, 0 sounds', 'set, 1 sounds']);
    expect(fakeAudioPlayers().map((player) => player.file)).toEqual([
      'ui_affirm.mp3',
      'ui_affirm.mp3',
    ]);
  });

  it('uses the caller colour for buttons that are not selected', () => {
    render(
      <SelectRoundTime
        options={[0, 90]}
        selected={0}
        setSelected={() => {}}
        optionColor={Colors.appOrange}
      />,
    );
    // The caller's colour reaches the unselected label, while the selected one stays white.
    expect(labelColour('SET TIME')).toBe(Colors.appOrange);
    expect(labelColour('∞')).toBe(Colors.appWhite);
  });
});

describe('SelectMode', () => {
  it('shows the modes, selects by value and plays no sound', () => {
    const setSelected = jest.fn();
    render(
      <SelectMode options={['DYNAMIC', 'STATIC']} selected="STATIC" setSelected={setSelected} />,
    );
    expect(labelColour('STATIC')).toBe(Colors.appWhite);
    fireEvent.press(screen.getByText('DYNAMIC'));
    expect(setSelected).toHaveBeenCalledWith('DYNAMIC');
    expect(fakeAudioPlayers()).toHaveLength(0);
  });

  it('without options shows its heading alone', () => {
    render(<SelectMode selected="STATIC" setSelected={() => {}} />);
    expect(screen.getByText('SELECT MODE')).toBeTruthy();
    expect(screen.queryByText('STATIC')).toBeNull();
  });

  it('a number and its text are different options', () => {
    // The number 0 reads "∞" and the text '0' reads "0", hence a single "∞". The option 5 stays
    // unselected because '5' is a string.
    render(<SelectMode options={[0, '0', 5]} selected="5" setSelected={() => {}} />);
    expect(screen.getAllByText('∞')).toHaveLength(1);
    expect(labelColour('5')).toBe(Colors.appLightBlue);
  });
});

describe('option labels', () => {
  // The two widths sit on either side of the limit: 379 still takes the small font for both
  // labels, 380 takes the larger pair.
  it.each([
    [379, FontStyles.seven14, FontStyles.seven14],
    [380, FontStyles.seven18, FontStyles.seven20],
  ])('a window %i wide labels with %p and %p', (width, round, text) => {
    expect(optionLabelFonts(width)).toEqual({ round, text });
  });

  it('a text option 0 reads ∞', () => {
    render(<SelectTextOptionButton value={0} isSelected={false} onPress={() => {}} />);
    expect(screen.getByText('∞')).toBeTruthy();
  });
});
