export { Crossfire } from './Crossfire';
