// The game clock's text.
export { secondsToClockDisplay } from './secondsToClockDisplay';
