// The game picture, by title.
export { MultiButton } from './MultiButton';
export type { MultiButtonProps } from './MultiButton';
