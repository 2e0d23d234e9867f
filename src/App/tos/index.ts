export { TosEula } from './TosEula';
export { TosEulaScroll } from './TosEulaScroll';
export type { TosEulaScrollProps } from './TosEulaScroll';
export { AcceptTermButton } from './AcceptTermButton';
export type { AcceptTermButtonProps } from './AcceptTermButton';
export { tosTexts } from './tosTexts';
