// The instruction boxes: the generic one and the fixed boxes of single games.
export { GameInstructions } from './GameInstructions';
export type { GameInstructionsProps } from './GameInstructions';
export {
  ChaseMultiInstructions as ChaseInstructions,
  DuelInstructions,
  DuelMultiInstructions,
  FreeformInstructions,
  LightModeInstructions,
  MatchInstructions,
  ReactInstructions,
  WatchoutInstructions,
  WatchoutMultiInstructions,
} from './gameBoxes';
