// The countdown before every game, and its pictures.
export { GameCountdown } from './GameCountdown';
export type { GameCountdownProps } from './GameCountdown';
export { GoPlayPng, GoPng, OnePng, ThreePng, TwoPng } from './pictures';
export { GoIcon, OneIcon, ThreeIcon, TwoIcon } from './CountdownIcons';
