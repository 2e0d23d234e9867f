export { Chase } from './Chase';
