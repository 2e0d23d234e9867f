// The in-game kit: everything the menu, the option panels and the game screens share.
// The interface sounds stand in no index; take them from ./interfaceSounds.

// The game picture.
export * from './MultiButton';

// Buttons, selectors, coloured text, entering animations and the score boards.
export { BackButton } from './BackButton';
export type { BackButtonProps } from './BackButton';
export { GoPlayButton } from './GoPlayButton';
export type { GoPlayButtonProps } from './GoPlayButton';
export { MultiplayerButton } from './MultiplayerButton';
export type { MultiplayerButtonProps } from './MultiplayerButton';
export { PlayerToggle } from './PlayerToggle';
export type { PlayerToggleProps } from './PlayerToggle';
export { SinglePlayerButton } from './SinglePlayerButton';
export type { SinglePlayerButtonProps } from './SinglePlayerButton';
export { SelectMode, SelectRoundTime, SelectTextOptionButton } from './Selectors';
export type { SelectModeProps, SelectRoundTimeProps, OptionValue } from './Selectors';
export * from './ColoredText';
export { EnteringAnimatedOptions } from './EnteringAnimatedOptions';
export type { EnteringAnimatedOptionsProps } from './EnteringAnimatedOptions';
export { EnteringAnimatedView } from './EnteringAnimatedView';
export type { EnteringAnimatedViewProps } from './EnteringAnimatedView';
export {
  SinglePlayerBadHitsBoard,
  SinglePlayerBoard,
  SinglePlayerPointsBoard,
  SinglePlayerRoundTimeBoard,
  TwoPlayerBoard,
} from './Boards';

// The instruction boxes.
export * from './Instructions';

// The statistics blocks of the boards, and the clock's text.
export {
  ChaseStats,
  GameClockLG,
  GameClockSM,
  MatchStats,
  MultiScoreLg,
  MultiScoreSM,
  ReactRoundTimes,
  ReactStats,
  SinglePointsLG,
  SinglePointsSM,
  SingleStats,
  TotalHitsStats,
} from './Statistics';
export { secondsToClockDisplay } from './ClockDisplay';
