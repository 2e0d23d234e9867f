export { Scatter } from './Scatter';
