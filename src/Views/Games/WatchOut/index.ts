export { Watchout } from './Watchout';
