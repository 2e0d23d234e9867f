export { GoPlayIcon } from './GoPlayIcon';
