/*
 * Builds one round options panel per game by wrapping that game's controls in RoundOptionsPanel
 * and handing it the game's own onOptionsLoad as mountStep. Panels with a time switch pass that
 * step through thenSetTime, while those with a bare time slider or no control pass it as it is.
 * Level sliders don't touch a store themselves: they get a small LevelStore adapter for the game
 * they belong to. Colours come from looks, or are put together here where a single game uses them.
 */
import { useEffect } from 'react';

import { Colors } from '../../../App/theme';
import {
  captureTheBase,
  chase,
  crossfire,
  domination,
  duel,
  eliminator,
  focusfire,
  focusFireStore,
  GAME_MODE_DYNAMIC,
  match,
  reactGame,
  scatter,
  useGameStore,
  watchout,
  watchOutStore,
} from '../../../Games';
import { LevelSlider, type LevelStore } from './LevelSlider';
import {
  boxLook,
  HALF_MINUTES,
  ORANGE_SLIDER,
  ORANGE_SWITCH,
  RED_SLIDER,
  RED_SWITCH,
  switchLook,
  WHOLE_MINUTES,
} from './looks';
import { RoundOptionsPanel, thenSetTime } from './RoundOptionsPanel';
import { TargetHealthSlider } from './TargetHealthSlider';
import { TimeSlider } from './TimeSlider';
import { MatchTimeSwitch, WatchOutTimeSwitch } from './TimeSwitch';

// The round options of the eleven games of the menu, in the menu's order.

const watchOutLevels: LevelStore = {
  // Read inside the function, so a caller gets the level the store holds at that moment and not
  // the one from when this module loaded.
  lastPlayedLevel: () => watchOutStore.watchOutStateValue.lastPlayedLevel,
  setLevel: (level) => watchOutStore.setLevel(level),
};

/**
 * Has the same shape as the WatchOut adapter but reads and writes Focus Fire's store, so the two
 * games keep separate levels.
 */
const focusFireLevels: LevelStore = {
  lastPlayedLevel: () => focusFireStore.focusFireStateValue.lastPlayedLevel,
  setLevel: (level) => focusFireStore.setLevel(level),
};

export function DuelRoundOptions() {
  return (
    <RoundOptionsPanel mountStep={duel.onOptionsLoad}>
      <TimeSlider range={HALF_MINUTES} look={boxLook(Colors.appCyan07, Colors.appCyan07)} />
    </RoundOptionsPanel>
  );
}

/** Two players play WatchOut only in its dynamic mode. */
function useDynamicModeForTwoPlayers(): void {
  const { players } = useGameStore();
  // React runs the effects of child components first, so on mount this mode is set after any
  // effect of the panel below. It runs again when the number of players changes. Going back from 2
  // players to 1 sets nothing, so the dynamic mode stays in force.
  useEffect(() => {
    if (players > 1) watchOutStore.setGameMode(GAME_MODE_DYNAMIC);
  }, [players]);
}

export function WatchoutRoundOptions() {
  useDynamicModeForTwoPlayers();
  return (
    <RoundOptionsPanel mountStep={thenSetTime(watchout.onOptionsLoad)}>
      <WatchOutTimeSwitch
        look={switchLook(
          Colors.appMagenta04,
          Colors.appMagenta07,
          Colors.appMagenta,
          Colors.appMagenta07,
        )}
        slider={boxLook(Colors.appMagenta07, Colors.appMagenta07)}
      />
      <LevelSlider
        levels={watchOutLevels}
        look={boxLook(Colors.appMagenta07, Colors.appMagenta04)}
      />
    </RoundOptionsPanel>
  );
}

export function MatchRoundOptions() {
  return (
    <RoundOptionsPanel mountStep={thenSetTime(match.onOptionsLoad)}>
      <MatchTimeSwitch look={ORANGE_SWITCH} slider={ORANGE_SLIDER} />
    </RoundOptionsPanel>
  );
}

/**
 * Shared by both Capture the Base sliders, so that time and target health look alike.
 */
const BLUE_SLIDER = boxLook(Colors.appBlue09, Colors.appBlue04);

export function CaptureTheBaseRoundOptions() {
  return (
    <RoundOptionsPanel mountStep={captureTheBase.onOptionsLoad}>
      <TimeSlider range={WHOLE_MINUTES} look={BLUE_SLIDER} />
      <TargetHealthSlider look={BLUE_SLIDER} />
    </RoundOptionsPanel>
  );
}

/**
 * No controls: the panel is given the game's load step and nothing else.
 */
export function FreeformRoundOptions() {
  return <RoundOptionsPanel mountStep={eliminator.onOptionsLoad} />;
}

export function ReactRoundOptions() {
  return <RoundOptionsPanel mountStep={reactGame.onOptionsLoad} />;
}

export function DominationRoundOptions() {
  return (
    <RoundOptionsPanel mountStep={domination.onOptionsLoad}>
      <TimeSlider range={WHOLE_MINUTES} look={boxLook(Colors.appTeal09, Colors.appTeal04)} />
    </RoundOptionsPanel>
  );
}

export function ChaseRoundOptions() {
  return (
    <RoundOptionsPanel mountStep={chase.onOptionsLoad}>
      <TimeSlider range={HALF_MINUTES} look={boxLook(Colors.appBrown07, Colors.appBrown07)} />
    </RoundOptionsPanel>
  );
}

/** Scatter's switch and slider, which Crossfire shares. */
const redControls = <MatchTimeSwitch look={RED_SWITCH} slider={RED_SLIDER} />;

/**
 * The shared element is just a description, so each panel that mounts it gets its own component
 * state.
 */
export function ScatterRoundOptions() {
  return (
    <RoundOptionsPanel mountStep={thenSetTime(scatter.onOptionsLoad)}>
      {redControls}
    </RoundOptionsPanel>
  );
}

export function CrossfireRoundOptions() {
  return (
    <RoundOptionsPanel mountStep={thenSetTime(crossfire.onOptionsLoad)}>
      {redControls}
    </RoundOptionsPanel>
  );
}

/**
 * Uses WatchOut's kind of time switch with Match's colours. The level slider has its own pair,
 * since ORANGE_SLIDER has a different border and fill.
 */
export function FocusFireRoundOptions() {
  return (
    <RoundOptionsPanel mountStep={thenSetTime(focusfire.onOptionsLoad)}>
      <WatchOutTimeSwitch look={ORANGE_SWITCH} slider={ORANGE_SLIDER} />
      <LevelSlider
        levels={focusFireLevels}
        look={boxLook(Colors.appOrange07, Colors.appOrange03)}
      />
    </RoundOptionsPanel>
  );
}
