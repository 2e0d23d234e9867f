/*
 * Tests the slider from the arithmetic upwards: first the grid of values, then ReSlider driven by
 * accessibility actions and by a simulated drag, and last the titled SelectSlider box. Both ways
 * of driving it end in the same index change inside ReSlider, so the reported values can be
 * compared with the grid. The helpers nudge and drag act on whichever slider the test has just
 * rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../../App/theme';
import { ReSlider, SelectSlider, sliderGrid } from '../index';

describe('sliderGrid', () => {
  // The count includes both ends: 0.5 to 15 by 0.5 is 14.5 / 0.5 = 29 steps, so 30 values.
  it.each([
    [0.5, 15, 0.5, 30, 0.5, 15],
    [1, 10, 1, 10, 1, 10],
    [1, 20, 1, 20, 1, 20],
    [0.1, 1, 0.1, 10, 0.1, 1],
  ])('%p to %p by %p: %i values from %p to %p', (start, end, step, count, first, last) => {
    const grid = sliderGrid(start, end, step);
    expect(grid.count).toBe(count);
    expect(grid.valueAt(0)).toBe(first);
    expect(grid.valueAt(count - 1)).toBe(last);
    // An index past the end gives the last value, not one outside the range.
    expect(grid.valueAt(count + 3)).toBe(last);
  });

  it('gives every value without a rounding error', () => {
    const grid = sliderGrid(0.1, 3, 0.1);
    const values = Array.from({ length: grid.count }, (_, index) => grid.valueAt(index));
    // Plain arithmetic gives 0.1 + 2 × 0.1 = 0.30000000000000004; the grid rounds it to the one
    // decimal that start and step have.
    expect(values[2]).toBe(0.3);
    expect(values.every((value) => Number(value.toFixed(1)) === value)).toBe(true);
    expect(sliderGrid(0.5, 15, 0.5).valueAt(2) * 60).toBe(90);
  });

  it('finds the start value, clamped to the grid and between steps rounded', () => {
    const grid = sliderGrid(1, 15, 1);
    // 1.5 lies half a step above 1 and rounds up to index 1, the value 2. 0 would be index -1 and
    // 99 index 98, so they are clamped to 0 and 14.
    expect([grid.indexOf(1.5), grid.indexOf(0), grid.indexOf(99)]).toEqual([1, 0, 14]);
  });
});

/** Steps the slider as assistive technology does. */
const nudge = (actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i += 1) {
    fireEvent(screen.getByTestId('re-slider'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  }
};

/** A one-finger drag along the track, through the touch positions given (points from the start). */
function drag(track: ReturnType<typeof screen.getByTestId>, positions: number[]) {
  let time = 1;
  const touch = { touchActive: true, startPageX: 100, startPageY: 0, startTimeStamp: 0 };
  let previous = 0;
  const event = (x: number) => {
    // Time has to advance with every event, because PanResponder skips a move whose timestamp it
    // has already handled.
    time += 16;
    // PanResponder adds up the distance from the previous to the current position, so each event
    // must start where the last one ended for the sum to equal x.
    const previousPageX = 100 + previous;
    previous = x;
    const bank = { ...touch, currentPageX: 100 + x, currentPageY: 0, currentTimeStamp: time };
    const history = {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [{ ...bank, previousPageX, previousPageY: 0, previousTimeStamp: time - 16 }],
    };
    return { touchHistory: history, nativeEvent: { touches: [{}], changedTouches: [{}] } };
  };
  // Called straight: the test renderer's touch responder system is not there to route them.
  act(() => {
    // The grant comes first: ReSlider stores the index the drag starts from there, and the moves
    // are measured against it.
    track.props.onResponderGrant(event(0));
    for (const x of positions) track.props.onResponderMove(event(x));
    track.props.onResponderRelease(event(positions[positions.length - 1] ?? 0));
  });
}

describe('ReSlider', () => {
  it('starts at the default value and reports every new grid value, ends included', () => {
    const onValueChange = jest.fn();
    render(
      <ReSlider
        sliderStartValue={0.5}
        sliderEndValue={15}
        step={0.5}
        metricSymbol="min"
        defaultValue={1.5}
        onValueChange={onValueChange}
      />,
    );
    expect(screen.getByTestId('re-slider-value')).toHaveTextContent('1.5 min');
    // From 1.5 there are two values below, 1 and 0.5. The other three steps hit the end and report
    // nothing.
    nudge('decrement', 5);
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual([1, 0.5]);
    nudge('increment', 40);
    expect(onValueChange).toHaveBeenLastCalledWith(15);
    // Two reports on the way down, then 29 from 0.5 up to 15; the remaining 11 of the 40 steps
    // change nothing.
    expect(onValueChange).toHaveBeenCalledTimes(2 + 29);
    expect(screen.getByTestId('re-slider-value')).toHaveTextContent('15 min');
  });

  it('reports while the handle is dragged, once per new value', () => {
    const onValueChange = jest.fn();
    render(
      <ReSlider
        sliderStartValue={1}
        sliderEndValue={10}
        step={1}
        defaultValue={5}
        onValueChange={onValueChange}
      />,
    );
    // The layout event has to come before the drag. Until then the track width is 0 and the travel
    // falls back to 1 point, so the smallest move would jump several steps.
    const track = screen.getByTestId('re-slider');
    // 9 steps over 64 + 9 × 10 points: 10 points a step.
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 154, height: 8, x: 0, y: 0 } } });
    // The drag starts at 5. 4 points round to no step, 12 to one (6), 14 to the same one, 21 to
    // two (7) and 26 to three (8). -200 is far past the start and is clamped to 1.
    drag(track, [4, 12, 14, 21, 26, -200]);
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual([6, 7, 8, 1]);
    // The pattern is anchored, since a plain "1" would also match 10.
    expect(screen.getByTestId('re-slider-value')).toHaveTextContent(/^1$/);
  });

  it('shows the bare number without a unit', () => {
    render(
      <ReSlider
        sliderStartValue={1}
        sliderEndValue={20}
        step={1}
        defaultValue={12}
        onValueChange={() => {}}
      />,
    );
    expect(screen.getByTestId('re-slider-value')).toHaveTextContent(/^12$/);
  });
});

describe('SelectSlider', () => {
  // Flattening merges the style list with later entries winning, which gives the colours in force.
  const boxStyle = () => StyleSheet.flatten(screen.getByTestId('select-slider').props.style);

  // Border and fill fall back independently: the second row gives a fill alone and keeps the
  // default border.
  it.each([
    ['no colours', {}, Colors.appTeal09, Colors.appTeal04],
    ['only a fill', { backgroundColor: 'red' }, Colors.appTeal09, 'red'],
    ['both', { backgroundColor: 'red', borderColor: 'blue' }, 'blue', 'red'],
  ])('given %s: border %s, fill %s', (_, colours, border, fill) => {
    render(
      <SelectSlider
        sliderContainerTitle="ROUND TIME"
        sliderStartValue={1}
        sliderEndValue={10}
        defaultValue={7}
        onValueChange={() => {}}
        {...colours}
      />,
    );
    expect(boxStyle()).toMatchObject({ borderColor: border, backgroundColor: fill });
    expect(screen.getByText('ROUND TIME')).toBeTruthy();
  });

  // 0 counts as no step given, so both cases go from 7 to 8.
  it.each([undefined, 0])('with step %p moves by 1', (step) => {
    const onValueChange = jest.fn();
    render(
      <SelectSlider
        sliderContainerTitle="LEVEL"
        sliderStartValue={1}
        sliderEndValue={10}
        step={step}
        defaultValue={7}
        onValueChange={onValueChange}
      />,
    );
    nudge('increment');
    expect(onValueChange).toHaveBeenCalledWith(8);
    expect(screen.getByTestId('re-slider-value')).toHaveTextContent(/^8$/);
  });

  it('the duel time slider reports 0.5 at its lowest end and 15 at its highest', () => {
    const seconds: number[] = [];
    render(
      <SelectSlider
        sliderContainerTitle="ROUND TIME"
        sliderStartValue={0.5}
        sliderEndValue={15}
        step={0.5}
        metricSymbol="min"
        defaultValue={1.5}
        onValueChange={(minutes) => seconds.push(minutes * 60)}
      />,
    );
    nudge('decrement', 3);
    nudge('increment', 40);
    // Three steps down from 1.5 min report 60 and 30 s, as the third is already past the end.
    // Index 1 is therefore the lowest value.
    expect(seconds[1]).toBe(30);
    expect(seconds[seconds.length - 1]).toBe(900);
  });
});
