export { lightmode } from './lightmode';
