// The FREEFORM card's screen: it plays the eliminator game (src/Games/Eliminator).
export { Freeform } from './Freeform';
