export { shuffleArray, randomFromInterval, sendWithoutWaiting, logFailure } from './gameUtils';
export { pairedCommands, agreedHitIndex } from './targetDeals';
