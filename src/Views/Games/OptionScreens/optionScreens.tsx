/*
 * Defines the seven option screens, each a thin filling for the shared OptionScreen. A screen
 * passes its registry row, which supplies the options step, title and game route, and a rule for
 * where GO PLAY stands; its children are the instructions and, in four games, a time choice.
 * Choices go straight into the stores and are read back through hooks, so no screen keeps state of
 * its own. WatchOut adds the player toggle and a mode choice, whose visibility depends on the
 * player count and the linked targets.
 */
import { Colors } from '../../../App/theme';
import { useConnectedList } from '../../../BleDeviceSDK';
import {
  ChaseInstructions,
  DuelMultiInstructions,
  FreeformInstructions,
  LightModeInstructions,
  MatchInstructions,
  PlayerToggle,
  ReactInstructions,
  SelectMode,
  WatchoutInstructions,
  WatchoutMultiInstructions,
} from '../../../Features/GameKit';
import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import {
  GAME_MODE_DYNAMIC,
  setPlayers,
  useChaseStore,
  useDuelStore,
  useGameStore,
  useMatchStore,
  useWatchOutStore,
  watchOutStore,
} from '../../../Games';
import { OptionScreen } from './OptionScreen';
import { RoundTimeChoice, type RoundTimeColours } from './RoundTimeChoice';

/**
 * Each palette is spread into the time buttons as props, so its keys must keep the names that
 * SelectRoundTime takes.
 */
const DUEL_COLOURS: RoundTimeColours = {
  backgroundColor: Colors.appCyan03,
  borderColor: Colors.appCyan07,
  optionColor: Colors.appCyan,
  optionBorderColor: Colors.appCyan07,
  optionMargin: 10,
};
/**
 * Used by both the time choice and the mode choice. The mode choice takes the four colours one by
 * one and sets its own margin of 5 instead of 3.
 */
const WATCHOUT_COLOURS: RoundTimeColours = {
  backgroundColor: Colors.appMagenta04,
  borderColor: Colors.appMagenta07,
  optionColor: Colors.appMagenta,
  optionBorderColor: Colors.appMagenta07,
  optionMargin: 3,
};
const MATCH_COLOURS: RoundTimeColours = {
  backgroundColor: Colors.appOrange03,
  borderColor: Colors.standardWhite03,
  optionColor: Colors.appOrange,
  optionBorderColor: Colors.appOrange07,
  optionMargin: 3,
};
const CHASE_COLOURS: RoundTimeColours = {
  backgroundColor: Colors.appBrown03,
  borderColor: Colors.appBrown07,
  optionColor: Colors.appBrown,
  optionBorderColor: Colors.appBrown07,
  optionMargin: 10,
};

/** "/options-duel". */
export function DuelOptions() {
  // The list of times belongs to the game's store. Its length matters to the layout: more than
  // four options are put in a sideways scroller.
  const { maxRoundTimeOptions } = useDuelStore();
  return (
    <OptionScreen name="DuelOptions" row={GAME_REGISTRY.duel} goPlay="byHeight">
      <DuelMultiInstructions />
      <RoundTimeChoice options={maxRoundTimeOptions} colours={DUEL_COLOURS} showChosenTime />
    </OptionScreen>
  );
}

/** "/options-react". */
export function ReactOptions() {
  // Without a time choice, nothing on this screen changes the time limit, so the game starts with
  // what the options step has set.
  return (
    <OptionScreen name="ReactOptions" row={GAME_REGISTRY.react} goPlay="footer">
      <ReactInstructions />
    </OptionScreen>
  );
}

/** "/options-freeform". */
export function FreeformOptions() {
  return (
    <OptionScreen name="FreeformOptions" row={GAME_REGISTRY.freeform} goPlay="footerPinnedWhenTall">
      <FreeformInstructions />
    </OptionScreen>
  );
}

/** "/options-lightmode": opened only by the LightMode screen's PLAY AGAIN. */
export function LightModeOptions() {
  return (
    <OptionScreen name="LightModeOptions" row={GAME_REGISTRY.lightmode} goPlay="pinned">
      <LightModeInstructions />
    </OptionScreen>
  );
}

/** "/options-match". */
export function MatchOptions() {
  // The chosen time is not written under the buttons here, unlike in Duel and Chase, whose lists
  // hold several buttons reading "SET TIME".
  const { maxRoundTimeOptions } = useMatchStore();
  return (
    <OptionScreen name="MatchOptions" row={GAME_REGISTRY.match} goPlay="footerPinnedWhenTall">
      <MatchInstructions />
      <RoundTimeChoice options={maxRoundTimeOptions} colours={MATCH_COLOURS} />
    </OptionScreen>
  );
}

/** "/options-chase". */
export function ChaseOptions() {
  const { maxRoundTimeOptions } = useChaseStore();
  return (
    <OptionScreen name="ChaseOptions" row={GAME_REGISTRY.chase} goPlay="byHeight">
      <ChaseInstructions />
      <RoundTimeChoice options={maxRoundTimeOptions} colours={CHASE_COLOURS} showChosenTime />
    </OptionScreen>
  );
}

/** One player or two; going to two starts from the dynamic mode. */
function togglePlayers(players: number): void {
  // The argument is the current count, not the wanted one: 2 leads to 1, and every other value
  // leads to 2. Going down to one player leaves the mode as it is.
  if (players === 2) {
    setPlayers(1);
    return;
  }
  // The mode is set before the count, so the store does not hold two players together with a
  // leftover static mode. The two-player screen has no mode choice with which to correct it.
  watchOutStore.setGameMode(GAME_MODE_DYNAMIC);
  setPlayers(2);
}

/** "/options-watchout": players, the mode of a one-player game on several targets, the time. */
export function WatchoutOptions() {
  const { players } = useGameStore();
  const { maxRoundTimeOptions, gameModeOptions, gameMode } = useWatchOutStore();
  // Read through a hook, so the mode choice can come and go while the screen is open, as targets
  // link or drop. Hiding it does not reset the stored mode.
  const linkedCount = useConnectedList().length;
  // Everything except 2 counts as one player, the same split as in togglePlayers, so the
  // instructions and the toggle agree.
  const onePlayer = players !== 2;
  return (
    <OptionScreen
      name="WatchoutOptions"
      row={GAME_REGISTRY.watchout}
      goPlay="byHeight"
      headerRight={<PlayerToggle players={players} toggle={() => togglePlayers(players)} />}
    >
      {onePlayer ? <WatchoutInstructions /> : <WatchoutMultiInstructions />}
      {onePlayer && linkedCount > 1 ? (
        <SelectMode
          options={gameModeOptions}
          selected={gameMode}
          setSelected={(value) => {
            // Looks the value up among the offered modes, which also gives it the type of a mode.
            // A value that is not in the list finds nothing and leaves the store unchanged.
            const mode = gameModeOptions.find((option) => option === value);
            if (mode) watchOutStore.setGameMode(mode);
          }}
          backgroundColor={WATCHOUT_COLOURS.backgroundColor}
          borderColor={WATCHOUT_COLOURS.borderColor}
          optionColor={WATCHOUT_COLOURS.optionColor}
          optionBorderColor={WATCHOUT_COLOURS.optionBorderColor}
          optionMargin={5}
        />
      ) : null}
      <RoundTimeChoice options={maxRoundTimeOptions} colours={WATCHOUT_COLOURS} />
    </OptionScreen>
  );
}
