// The paths of the app's screens, named once.
export { GAME_PATHS, PATHS } from './paths';
