/**
 * One game mode as the option panels and the game screen drive it. Every callback reads what
 * it needs from the stores when it runs.
 */
export interface GameHandlers {
  /** The round options opened: default time limit, targets idle in the game's colour. */
  onOptionsLoad?: () => void;
  /** The game screen opened; the result is the clean-up it runs when it closes. */
  onStartGame: () => () => void;
  /** At open and after each change of the node count. */
  onConnectionChange?: () => void;
  onHit?: () => void;
  onMiss?: () => void;
  onStateChange?: () => void;
  onCapture?: () => void;
  /** At open and after each change of the end flag; acts once the game has ended. */
  onEndGame: () => void;
  /** Theme colours of slot 1 (player 1) and slot 0 (player 2). */
  player1Color?: string;
  player2Color?: string;
}

/** The game's name in the developer log and the engagement record. */
export type GameModeName =
  | 'duel'
  | 'watchout'
  | 'react'
  | 'match'
  | 'freeform'
  | 'lightmode'
  | 'chase'
  | 'domination'
  | 'baseRace'
  | 'scatter'
  | 'crossfire'
  | 'focusfire'
  | 'captureTheBase';
