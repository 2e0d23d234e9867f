/*
 * Checks the phone banner's motion and the warnings store without playing an animation. The banner
 * is rendered, its entering and exiting builders are read from the props of the animated view, and
 * `motion` runs them on a made-up item size to get start values, end values and delay. The store
 * test follows one subscription through a full list, removals and a reset.
 */
import { act, render, screen } from '@testing-library/react-native';
import Animated from 'react-native-reanimated';

import {
  initWarningsStore,
  removeWarningById,
  SETUP_WARNINGS,
  WarningListItem,
  warningsStore,
} from '..';

/** Where a layout animation starts and ends, and its timing, through the builder's own API. */
interface Motion {
  from: Record<string, number>;
  to: Record<string, number>;
  delay: number;
}
type Transform = Record<string, number | { toValue: number }>[];
type Builder = {
  getDelay(): number;
  build(): (values: Record<string, number>) => {
    initialValues: { transform: Transform };
    animations: { transform: Transform };
  };
};
/**
 * The height of 48 is where the expected `translateY` of -48 comes from; change one and the other
 * must follow.
 */
const ITEM = { currentHeight: 48, targetHeight: 48, windowHeight: 800, windowWidth: 400 };
/**
 * Turns a transform list into one record, so [{ translateY: -48 }, { scale: 0 }] becomes {
 * translateY: -48, scale: 0 }. `pick` unwraps the value, as start values are plain numbers and
 * animated ones hold a `toValue`.
 */
const flat = (transform: Transform, pick: (v: number | { toValue: number }) => number) =>
  Object.fromEntries(
    transform.flatMap((part) => Object.entries(part).map(([k, v]) => [k, pick(v)])),
  );
function motion(builder: Builder): Motion {
  const { initialValues, animations } = builder.build()(ITEM);
  return {
    from: flat(initialValues.transform, (v) => v as number),
    to: flat(animations.transform, (v) => (v as { toValue: number }).toValue),
    delay: builder.getDelay(),
  };
}

describe('WarningListItem', () => {
  const animationsOf = (index: number) => {
    render(<WarningListItem index={index} item={SETUP_WARNINGS[0]!} onClose={() => undefined} />);
    const [view] = screen.UNSAFE_getAllByType(Animated.View);
    return { entering: view!.props.entering as Builder, exiting: view!.props.exiting as Builder };
  };

  it('grows in from one item height above and shrinks away upwards by its own height', () => {
    const { entering, exiting } = animationsOf(0);
    expect(motion(entering)).toEqual({
      from: { translateY: -48, scale: 0 },
      to: { translateY: 0, scale: 1 },
      delay: 0,
    });
    expect(motion(exiting)).toEqual({
      from: { translateY: 0, scale: 1 },
      to: { translateY: -48, scale: 0 },
      delay: 0,
    });
    // `build()` results are compared by start and end values alone, so the spring's damping is
    // read from the builder itself.
    expect([entering, exiting].map((b) => (b as { dampingV?: number }).dampingV)).toEqual([15, 15]);
    expect(screen.getByText(SETUP_WARNINGS[0]!.text)).toBeTruthy();
  });

  it.each([
    [1, 200],
    [2, 400],
    [5, 1000],
  ])('at position %i enters %i ms after the first; it leaves at once', (index, delay) => {
    const { entering, exiting } = animationsOf(index);
    expect([entering.getDelay(), exiting.getDelay()]).toEqual([delay, 0]);
  });
});

describe('the warnings store', () => {
  it('opens with every warning, drops one by id, and ignores an id it does not hold', () => {
    const published: unknown[] = [];
    const subscription = warningsStore.warningsState.subscribe((list) => published.push(list));
    act(() => initWarningsStore());
    const [first, second, third] = SETUP_WARNINGS;
    removeWarningById(second!.id);
    expect(warningsStore.warningsStateValue).toEqual([first, third]);
    removeWarningById('no-such-warning');
    removeWarningById(second!.id);
    // The three lists are the one held at subscription, the full one and the one without the
    // second warning. The unknown id and the repeated removal publish nothing.
    expect(published).toHaveLength(3);
    initWarningsStore();
    expect(warningsStore.warningsStateValue).toEqual(SETUP_WARNINGS);
    // Removal filters by id, so two warnings sharing one would disappear together.
    expect(new Set(SETUP_WARNINGS.map((w) => w.id)).size).toBe(SETUP_WARNINGS.length);
    subscription.unsubscribe();
  });
});
