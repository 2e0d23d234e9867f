export { Domination } from './Domination';
