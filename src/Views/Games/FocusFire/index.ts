export { FocusFire } from './FocusFire';
