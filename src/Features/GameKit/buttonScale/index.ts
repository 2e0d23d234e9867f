// The size of the game pictures, fitted once to the window.
export { GAME_BUTTON_SCALE, getGameButtonScale, gameButtonScaleFor } from './buttonScale';
