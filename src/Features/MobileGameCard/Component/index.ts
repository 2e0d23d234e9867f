// The card components of the games menu, with the menu's table of games.
export { GameCard } from './GameCard';
export type { GameCardProps } from './GameCard';
export { GameCardCarousel } from './GameCardCarousel';
export type { GameCardCarouselProps } from './GameCardCarousel';
export { GameOptions } from './GameOptions';
export type { GameOptionsProps } from './GameOptions';
export { GameMenuButton } from './GameMenuButton';
export type { GameMenuButtonProps } from './GameMenuButton';
export { games, useGameMenuOptions } from '../gameMenuOptions';
