export { AboutHeader } from './AboutHeader';
