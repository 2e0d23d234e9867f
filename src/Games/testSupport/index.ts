// Test helpers of the game engine. Used by tests only; they load the Bluetooth layer, so a
// test installs the simulator before it loads them.
export { openGameScreen } from './gameScreen';
export type { GameScreenOptions, OpenGameScreen } from './gameScreen';
export { seedRandom } from './seededRandom';
