export { shuffleArray, randomFromInterval, sendWithoutWaiting } from './gameUtils';
export { pairedCommands, agreedHitIndex } from './targetDeals';
