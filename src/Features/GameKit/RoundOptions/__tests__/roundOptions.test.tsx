// The round options on simulated targets: what each panel leaves in force when it mounts and
// shows the targets, and what its switch and sliders write.
import { gameScenario } from '../../../../../jest/gameHarness';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Has to run before the require calls below. Imports are evaluated before the statements of a
 * module, so importing the panels, theme or menu at the top would load them ahead of this
 * scenario.
 */
const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const { advance, connectNodes, framesOf, games, nodeFrame, sdk, sim } = s;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Colors } = require('../../../../App/theme') as typeof import('../../../../App/theme');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const panels = require('../index') as typeof import('../index');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const menu = require('../../../MobileGameCard') as typeof import('../../../MobileGameCard');

/**
 * The assertions read these store objects directly, so they see what a panel wrote and not just
 * what it draws.
 */
const { timersStore, watchOutStore, focusFireStore, captureTheBaseStore } = games;

/**
 * Taken from the module's exports, so a renamed or removed panel breaks the type check of the
 * tables below.
 */
type PanelName = keyof typeof panels;

/**
 * A function, not a constant: each call reads the store's present value, which changes between the
 * steps of a test.
 */
const maxTime = () => timersStore.timersStateValue.maxTime;

/** The text of an element and everything inside it. */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * The queryAll form gives an empty list when a panel has no slider, where getAll would throw;
 * several rows below expect exactly [].
 */
const sliderBoxes = () => screen.queryAllByTestId('select-slider');

/** The slider boxes as "title: value on the handle". */
const sliders = () =>
  sliderBoxes().map(
    (box) =>
      `${textOf(box.children[0] as ReactTestInstance)}: ${textOf(within(box).getByTestId('re-slider-value'))}`,
  );

/** The label of the switch's selected option, "none" when none is, or null with no switch. */
function selectedOption(): string | null {
  // Three outcomes are kept apart. No label at all gives null; labels with none selected join to
  // an empty text and become 'none', as at 150 s; otherwise the selected label is returned. Two
  // selected at once would show as "∞, SET TIME" and fail the comparison.
  const labels = [...screen.queryAllByText('∞'), ...screen.queryAllByText('SET TIME')];
  if (labels.length === 0) return null;
  const selected = labels.filter((label) => label.props.accessibilityState?.selected);
  return selected.map((label) => textOf(label)).join(', ') || 'none';
}

/**
 * Moves a slider through its accessibility actions, one step per action. `slider` counts the boxes
 * in the order drawn, and the track is looked up again on every pass so that a redraw between
 * steps cannot leave a stale element.
 */
const nudge = (slider: number, actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i += 1) {
    const track = within(sliderBoxes()[slider] as ReactTestInstance).getByTestId('re-slider');
    fireEvent(track, 'accessibilityAction', { nativeEvent: { actionName } });
  }
};

/**
 * getByText throws when the label is missing, so a press also proves that the switch is there.
 */
const press = (label: '∞' | 'SET TIME') => fireEvent.press(screen.getByText(label));

/** What every node shows of one field, in node-list order. */
const nodesShow = (field: 'idleColor' | 'healthOption') =>
  sdk.getNodeIds().map((key) => sim.panelState(key)[field]);

/**
 * Draws the panel and then moves time on by 20, so that what the mount step started can play out
 * before the caller looks at stores or nodes.
 */
async function mount(name: PanelName) {
  const Panel = panels[name] as ComponentType;
  const view = render(<Panel />);
  await advance(20);
  return view;
}

describe('a panel as it mounts', () => {
  // name, time limit left, idle colour on every node (null: none sent through the hub),
  // the switch's selected option (null: no switch), the slider boxes shown
  it.each<[PanelName, number, number | null, string | null, string[]]>([
    ['DuelRoundOptions', 90, 4, null, ['SELECT ROUND TIME: 1.5 min']],
    ['WatchoutRoundOptions', 90, 5, 'SET TIME', ['SELECT ROUND TIME: 1.5 min', 'SELECT LEVEL: 5']],
    ['MatchRoundOptions', 90, 13, 'SET TIME', ['SELECT ROUND TIME: 1.5 min']],
    [
      'CaptureTheBaseRoundOptions',
      180,
      4,
      null,
      ['SELECT ROUND TIME: 3 min', 'SELECT TARGET HEALTH: 5'],
    ],
    ['FreeformRoundOptions', 0, 5, null, []],
    ['ReactRoundOptions', 300, 1, null, []],
    ['DominationRoundOptions', 180, 4, null, ['SELECT ROUND TIME: 3 min']],
    ['ChaseRoundOptions', 90, 13, null, ['SELECT ROUND TIME: 1.5 min']],
    ['ScatterRoundOptions', 90, 2, 'SET TIME', ['SELECT ROUND TIME: 1.5 min']],
    ['CrossfireRoundOptions', 90, 2, 'SET TIME', ['SELECT ROUND TIME: 1.5 min']],
    [
      'FocusFireRoundOptions',
      90,
      13,
      'SET TIME',
      ['SELECT ROUND TIME: 1.5 min', 'SELECT LEVEL: 5'],
    ],
    ['CountdownRoundOptions', 90, 13, 'SET TIME', []],
    // Between two whole minutes, the handle shows the nearer upper one.
    ['DefendTheBaseRoundOptions', 300, 4, null, ['SELECT ROUND TIME: 2 m']],
    ['LightModeRoundOptions', 0, null, null, []],
    ['LockdownRoundOptions', 90, 13, 'SET TIME', []],
    ['LockoutRoundOptions', 90, 13, 'SET TIME', []],
    ['RallyRoundOptions', 90, 13, 'SET TIME', []],
    ['SplitFocusRoundOptions', 90, 13, 'SET TIME', []],
  ])(
    '%s leaves %i s, idles the nodes in %p and shows %p and %p',
    async (name, seconds, colour, option, shown) => {
      // Three nodes are connected first, so the colour sent at the mount has somewhere to arrive
      // and can be read back from each.
      await connectNodes(3);
      // 45 s appears in none of the rows, so a panel that failed to set its limit could not pass
      // by accident.
      games.setMaxTime(45);
      await mount(name);
      expect(maxTime()).toBe(seconds);
      // The same colour is expected three times, one per node; for LightMode that means three
      // nulls.
      expect(nodesShow('idleColor')).toEqual(Array(3).fill(colour));
      expect(selectedOption()).toBe(option);
      expect(sliders()).toEqual(shown);
    },
  );

  it('runs its step once per mount, none while shown or when it unmounts', async () => {
    const view = await mount('MatchRoundOptions');
    // 300 s differs from the 90 s the Match step sets, so a second run of the step, while shown or
    // at unmount, would show up as 90.
    games.setMaxTime(300);
    await advance(1000);
    view.unmount();
    await advance(20);
    expect(maxTime()).toBe(300);
    await mount('MatchRoundOptions');
    expect(maxTime()).toBe(90);
  });

  it('the menu table holds the panel of each of its games', () => {
    // Functions compare by identity here, so the order and the number of entries count as well:
    // two swapped panels, or a twelfth game in the menu, fail the test.
    expect(menu.games.map((game) => game.selectedRoundOptions?.type)).toEqual([
      panels.DuelRoundOptions,
      panels.WatchoutRoundOptions,
      panels.MatchRoundOptions,
      panels.CaptureTheBaseRoundOptions,
      panels.FreeformRoundOptions,
      panels.ReactRoundOptions,
      panels.DominationRoundOptions,
      panels.ChaseRoundOptions,
      panels.ScatterRoundOptions,
      panels.CrossfireRoundOptions,
      panels.FocusFireRoundOptions,
    ]);
  });
});

/** The first view around `node` that has a fill of its own. */
function filledViewAround(node: ReactTestInstance): ReactTestInstance {
  // Starts at the parent, so a fill on `node` itself is not considered. The string check keeps to
  // host elements and passes over components, which may carry the same style prop without being
  // the drawn view.
  let current = node.parent;
  while (current && !(typeof current.type === 'string' && fillOf(current))) {
    current = current.parent;
  }
  // Stops with a clear message, where going on would compare undefined colours.
  if (!current) throw new Error('no filled view');
  return current;
}
/**
 * Flattening merges style arrays into one object; the {} fallback lets an element without a style
 * read as having no colour.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const fillOf = (node: ReactTestInstance) => styleOf(node).backgroundColor as string | undefined;

/** The switch's fill, border, option text and option border, seen on its "∞" option. */
function switchColours(): string[] {
  // Works outward in two searches: the first filled view around the label is the option's button,
  // the next one around that is the switch's box. This needs the button to have a fill of its own;
  // without one, the first search would already end at the box.
  const label = screen.getByText('∞');
  const button = filledViewAround(label);
  const box = filledViewAround(button);
  return [
    fillOf(box),
    styleOf(box).borderColor,
    styleOf(label).color,
    styleOf(button).borderColor,
  ] as string[];
}

/**
 * Border comes first and fill second, the reverse of the first two entries in switchColours, so
 * table rows must keep the two orders apart.
 */
const sliderColours = () =>
  sliderBoxes().map((box) => [styleOf(box).borderColor, styleOf(box).backgroundColor]);

describe('the colours of a panel', () => {
  const c = Colors;
  // name, switch colours (fill, border, option text, option border), each slider's border and fill
  it.each<[PanelName, string[] | null, string[][]]>([
    ['DuelRoundOptions', null, [[c.appCyan07, c.appCyan07]]],
    [
      'WatchoutRoundOptions',
      [c.appMagenta04, c.appMagenta07, c.appMagenta, c.appMagenta07],
      [
        [c.appMagenta07, c.appMagenta07],
        [c.appMagenta07, c.appMagenta04],
      ],
    ],
    [
      'MatchRoundOptions',
      [c.appOrange03, c.standardWhite03, c.appOrange, c.appOrange07],
      [[c.appOrange, c.appOrange07]],
    ],
    [
      'CaptureTheBaseRoundOptions',
      null,
      [
        [c.appBlue09, c.appBlue04],
        [c.appBlue09, c.appBlue04],
      ],
    ],
    ['DominationRoundOptions', null, [[c.appTeal09, c.appTeal04]]],
    ['ChaseRoundOptions', null, [[c.appBrown07, c.appBrown07]]],
    [
      'ScatterRoundOptions',
      [c.appRed04, c.appRed03, c.appRed, c.appRed07],
      [[c.appRed03, c.appRed07]],
    ],
    [
      'CrossfireRoundOptions',
      [c.appRed04, c.appRed03, c.appRed, c.appRed07],
      [[c.appRed03, c.appRed07]],
    ],
    [
      'FocusFireRoundOptions',
      [c.appOrange03, c.standardWhite03, c.appOrange, c.appOrange07],
      [
        [c.appOrange, c.appOrange07],
        [c.appOrange07, c.appOrange03],
      ],
    ],
    ['CountdownRoundOptions', [c.appPink07, c.appPink07, c.appPink, c.appPink], []],
    ['DefendTheBaseRoundOptions', null, [[c.appBlue09, c.appBlue04]]],
    ['LockdownRoundOptions', [c.appGray, c.appDarkGray, c.appWhite, c.appDarkerGray], []],
    ['LockoutRoundOptions', [c.appRed, c.appRed, c.appRed, c.appRed], []],
    ['RallyRoundOptions', [c.appMagenta07, c.appMagenta07, c.appMagenta, c.appMagenta], []],
    ['SplitFocusRoundOptions', [c.appOrange07, c.appOrange07, c.appOrange, c.appOrange03], []],
  ])('%s', async (name, switchLook, sliderLooks) => {
    // No nodes are connected, as the colours depend only on what is drawn.
    await mount(name);
    expect(sliderColours()).toEqual(sliderLooks);
    // A null row is a claim too: the panel must have no "∞" option at all.
    if (switchLook) expect(switchColours()).toEqual(switchLook);
    else expect(screen.queryByText('∞')).toBeNull();
  });
});

describe('the time switch', () => {
  it.each<PanelName>([
    'WatchoutRoundOptions',
    'MatchRoundOptions',
    'ScatterRoundOptions',
    'CrossfireRoundOptions',
    'FocusFireRoundOptions',
  ])(
    '%s: ∞ untimes and hides the slider, SET TIME brings both back, the slider sets minutes',
    async (name) => {
      await mount(name);
      press('∞');
      // 0 is the untimed limit, the value on which the slider is hidden.
      expect([maxTime(), selectedOption()]).toEqual([0, '∞']);
      // Filters by title, because Watchout and Focus Fire still show their level slider, which has
      // moved up to index 0.
      expect(sliders().filter((s) => s.startsWith('SELECT ROUND TIME'))).toEqual([]);
      press('SET TIME');
      expect([maxTime(), selectedOption()]).toEqual([90, 'SET TIME']);
      expect(sliders()[0]).toBe('SELECT ROUND TIME: 1.5 min');
      // Two half-minute steps from 90 s: 90 + 2 × 30 = 150.
      nudge(0, 'increment', 2);
      // 2.5 min; "SET TIME" stands for exactly 90 s alone.
      expect([maxTime(), selectedOption()]).toEqual([150, 'none']);
      // Pressing it from 150 s must return to 90 s, not keep the minutes the slider had set.
      press('SET TIME');
      expect(maxTime()).toBe(90);
    },
  );

  it.each<PanelName>([
    'CountdownRoundOptions',
    'LockdownRoundOptions',
    'LockoutRoundOptions',
    'RallyRoundOptions',
    'SplitFocusRoundOptions',
  ])('%s: only untimed or 90 s, and no slider either way', async (name) => {
    await mount(name);
    // Collects the limit after each press; going round twice shows that the switch works in both
    // directions repeatedly.
    const set: number[] = [];
    for (const label of ['∞', 'SET TIME', '∞', 'SET TIME'] as const) {
      press(label);
      set.push(maxTime());
      expect(sliderBoxes()).toHaveLength(0);
    }
    expect(set).toEqual([0, 90, 0, 90]);
  });
});

describe('the time sliders', () => {
  // The time limit after each step down to the lowest end, then up to the highest.
  it.each<[PanelName, number, number, number]>([
    ['DuelRoundOptions', 30, 900, 30],
    ['ChaseRoundOptions', 30, 900, 30],
    ['WatchoutRoundOptions', 30, 900, 30],
    ['DominationRoundOptions', 60, 900, 60],
    ['CaptureTheBaseRoundOptions', 60, 900, 60],
    ['DefendTheBaseRoundOptions', 60, 900, 60],
  ])(
    '%s sets %i s at its lowest end, %i s at its highest, in steps of %i s',
    async (name, lowest, highest, step) => {
      await mount(name);
      const set: number[] = [];
      const subscription = timersStore.timersState.subscribe(({ maxTime: seconds }) =>
        set.push(seconds),
      );
      // Drops whatever arrived on subscribing, so the list holds only what the nudges cause.
      set.length = 0;
      // More steps than needed on purpose: 90 s reaches 30 s in two, and the rest push against the
      // end, where the limit must stay.
      nudge(0, 'decrement', 20);
      expect(maxTime()).toBe(lowest);
      // Again more than enough, since 30 s to 900 s takes 29 steps and 60 s to 900 s takes 14.
      nudge(0, 'increment', 40);
      subscription.unsubscribe();
      expect(maxTime()).toBe(highest);
      // Keeps what followed the first arrival at the lowest value. A repeated report at either end
      // would land in this list and break the match, so pushing past an end must report nothing.
      const upward = set.slice(set.indexOf(lowest) + 1);
      // For 30, 900 and 30 this expects 870 / 30 = 29 values: 60, 90 and so on up to 900.
      expect(upward).toEqual(
        Array.from({ length: (highest - lowest) / step }, (_, k) => lowest + (k + 1) * step),
      );
      // Guards the conversion from minutes: 1.5 × 60 must give 90, with no fraction left by
      // rounding.
      expect(set.every(Number.isInteger)).toBe(true);
    },
  );

  it('the Defend the Base slider, started between two minutes, reports whole minutes', async () => {
    await mount('DefendTheBaseRoundOptions');
    // The step counts from the handle, not from the limit in force, which is why one move gives 60
    // s and the next 120 s.
    nudge(0, 'decrement');
    expect(maxTime()).toBe(60);
    nudge(0, 'increment');
    expect(maxTime()).toBe(120);
  });

  // The sliders report only what the player sets, not their start value: a panel that leaves
  // the last played time keeps it while its slider shows its own start.
  it.each<[PanelName, { setLastMaxTime(seconds: number): void }, number]>([
    ['DominationRoundOptions', games.dominationStore, 180],
    ['CaptureTheBaseRoundOptions', captureTheBaseStore, 180],
    ['DefendTheBaseRoundOptions', games.baseRaceStore, 300],
  ])('%s after a 10-minute game keeps 600 s until the slider moves', async (name, store, first) => {
    // Stored before the mount, because the mount step is what picks up the last played time.
    store.setLastMaxTime(600);
    await mount(name);
    await advance(1000);
    expect(maxTime()).toBe(600);
    // The handle still shows 3 min, or 2 m for Defend the Base, although 600 s is in force.
    expect(sliders()[0]).toMatch(/: [23] m/);
    nudge(0, 'decrement');
    expect(maxTime()).toBeLessThan(600);
    // Writes back the row's usual 180 or 300 s, so the 600 s is not left behind in the store.
    store.setLastMaxTime(first);
  });
});

/**
 * `current` is a function so that each call fetches the state anew; a state object saved here
 * would not show later changes.
 */
const levelStores = {
  WatchoutRoundOptions: { ops: watchOutStore, current: () => watchOutStore.watchOutStateValue },
  FocusFireRoundOptions: { ops: focusFireStore, current: () => focusFireStore.focusFireStateValue },
};

describe.each(['WatchoutRoundOptions', 'FocusFireRoundOptions'] as const)('%s level', (name) => {
  const { ops, current } = levelStores[name];
  // Both panels mount timed, so the time slider is box 0 and the level slider box 1.
  const levelSlider = 1;

  it('each level u set stores the table level 11 − u with a new light table', async () => {
    ops.setLastPlayedLevel(6); // table level 6: the player's level 5
    await mount(name);
    expect(sliders()[levelSlider]).toBe('SELECT LEVEL: 5');
    const seen: [number, number][] = [];
    // Compared by identity in each step: the level must bring a new table object, not the earlier
    // one reused.
    let table = current().randTable;
    const step = (action: 'increment' | 'decrement') => {
      nudge(levelSlider, action);
      const now = current();
      expect(now.randTable).not.toBe(table);
      table = now.randTable;
      // Reads the number back from the box, so "SELECT LEVEL: 7" gives 7, to pair what the player
      // sees with what is stored.
      const shown = Number(sliders()[levelSlider]?.split(': ')[1]);
      seen.push([shown, now.level]);
    };
    // Five steps up from 5 reach 10 and nine down reach 1, so every level from 1 to 10 is met
    // without touching an end twice.
    for (let i = 0; i < 5; i += 1) step('increment');
    for (let i = 0; i < 9; i += 1) step('decrement');
    // The pairs run [6, 5] to [10, 1] on the way up, then [9, 2] to [1, 10] on the way down.
    expect(seen).toEqual([
      ...[6, 7, 8, 9, 10].map((u) => [u, 11 - u]),
      ...[9, 8, 7, 6, 5, 4, 3, 2, 1].map((u) => [u, 11 - u]),
    ]);
  });

  // The first two rows mirror the scale, 11 − 1 = 10 and 11 − 10 = 1. With 0 there is no level to
  // show, so the slider starts at 5 and not at 11, which lies beyond its end.
  it.each([
    [1, 10],
    [10, 1],
    [0, 5],
  ])(
    'a last played table level %i starts the slider at %i and leaves the level as it is',
    async (lastTableLevel, start) => {
      ops.setLastPlayedLevel(lastTableLevel);
      // This call takes the player's level while setLastPlayedLevel takes the table's. The 8 must
      // survive the mount, since a slider's start value is shown but not stored.
      ops.setLevel(3); // table level 8, set before
      await mount(name);
      expect(sliders()[levelSlider]).toBe(`SELECT LEVEL: ${start}`);
      expect(current().level).toBe(8);
    },
  );
});

describe('the target health', () => {
  it('each value set reaches every node and is stored; the next mount sends it again', async () => {
    await connectNodes(3);
    captureTheBaseStore.setLastTargetHealth(5);
    const view = await mount('CaptureTheBaseRoundOptions');
    // The panel sends the stored health by itself at the mount, before the slider is touched.
    expect(nodesShow('healthOption')).toEqual([5, 5, 5]);
    const shown: number[][] = [];
    for (let h = 6; h <= 20; h += 1) {
      nudge(1, 'increment');
      // The send is not waited for, so time has to move on before the nodes are read.
      await advance(20);
      expect(captureTheBaseStore.value.lastTargetHealth).toBe(h);
      shown.push(nodesShow('healthOption') as number[]);
    }
    expect(shown[shown.length - 1]).toEqual([20, 20, 20]);
    // Entry k belongs to health k + 6, from 6 at k = 0 to 20 at k = 14, and all three nodes must
    // agree at each value.
    expect(shown.every((nodes, k) => nodes.every((h) => h === k + 6))).toBe(true);

    view.unmount();
    // Clears the frames of the first mount, so those found below can only come from the second.
    sim.clearRecords();
    await mount('CaptureTheBaseRoundOptions');
    // Exactly one frame per node, in the order of the scenario's addresses, each carrying 20.
    expect(framesOf(13)).toEqual(s.macs.map((mac) => nodeFrame(13, mac, [20])));
    expect(sliders()[1]).toBe('SELECT TARGET HEALTH: 20');
  });

  it('with no node the health and the time are still stored, and nothing is written', async () => {
    captureTheBaseStore.setLastTargetHealth(5);
    await mount('CaptureTheBaseRoundOptions');
    // 5 + 2 = 7 for the health, while one step down from 3 min leaves 120 s; neither store depends
    // on a connected node.
    nudge(1, 'increment', 2);
    nudge(0, 'decrement');
    await advance(20);
    expect(captureTheBaseStore.value.lastTargetHealth).toBe(7);
    expect(maxTime()).toBe(120);
    expect(sim.writes).toEqual([]);
  });
});

describe('the WatchOut game mode', () => {
  const mode = () => watchOutStore.watchOutStateValue.gameMode;

  it('with one player at the mount the mode stays as it was', async () => {
    games.setPlayers(1);
    // Set to static first, so that a change to dynamic would be visible.
    watchOutStore.setGameMode(games.GAME_MODE_STATIC);
    await mount('WatchoutRoundOptions');
    expect(mode()).toBe('STATIC');
  });

  it('makes the two players a two-player game left one player again: WatchOut is played alone', async () => {
    // The count is set before the mount, so the mount itself has to bring it back to 1; in the
    // next test two players arrive later and change the mode instead.
    games.setPlayers(2);
    await mount('WatchoutRoundOptions');
    expect(games.gameStore.gameStateValue.players).toBe(1);
  });

  it('turns dynamic when two players come while it is shown, and stays so', async () => {
    games.setPlayers(1);
    watchOutStore.setGameMode(games.GAME_MODE_STATIC);
    await mount('WatchoutRoundOptions');
    // Wrapped in act so that the redraw and effects caused by the store change finish before the
    // mode is read.
    act(() => games.setPlayers(2));
    expect(mode()).toBe('DYNAMIC');
    // Going back to one player does not undo the switch, so the mode is not simply derived from
    // the player count.
    act(() => games.setPlayers(1));
    expect(mode()).toBe('DYNAMIC');
  });

  it('leaves the Focus Fire panel out of it', async () => {
    // Two players and a static mode would be the case for a change, so STATIC afterwards shows
    // that this panel does not touch WatchOut's mode.
    games.setPlayers(2);
    watchOutStore.setGameMode(games.GAME_MODE_STATIC);
    await mount('FocusFireRoundOptions');
    expect(mode()).toBe('STATIC');
  });
});
