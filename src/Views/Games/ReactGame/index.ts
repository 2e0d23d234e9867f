export { ReactGame } from './ReactGame';
