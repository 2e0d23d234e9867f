export { LightMode } from './LightMode';
