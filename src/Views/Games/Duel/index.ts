// The Duel screen.
export { Duel } from './Duel';
