export { GridGamesMenu, GRID_GAMES } from './GridGamesMenu';
