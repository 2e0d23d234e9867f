export { Freeform } from './Freeform';
