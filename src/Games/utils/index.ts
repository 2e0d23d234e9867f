export { shuffleArray, randomFromInterval, sendWithoutWaiting } from './gameUtils';
