// The game cards: the menu's table of games, its card components, the card pictures and the
// way into a game and back.
export {
  GameCard,
  GameCardCarousel,
  GameMenuButton,
  GameOptions,
  games,
  useGameMenuOptions,
} from './Component';
export type {
  GameCardCarouselProps,
  GameCardProps,
  GameMenuButtonProps,
  GameOptionsProps,
} from './Component';
export type { GameMenuOption } from './gameMenuOption';
export { useGoPlayButton, useGameCallbacks } from './Navigation';
export * from './gameCardImages';
