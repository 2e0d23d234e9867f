// The animated views of the kit, and the browser's side of every animated component: each
// animated component has a phone file (Reanimated) and a `.web.tsx` stand-in drawn with these.
export { FadeInView } from './FadeInView';
export type { FadeInViewProps } from './fadeInViewContract';
export { MotionLayer } from './MotionLayer';
export {
  EASE_IN_OUT_QUAD,
  FADE_IN,
  FLIP_IN_EASY_Y,
  MotionView,
  SLIDE_IN_LEFT,
  SLIDE_IN_RIGHT,
  ZOOM_IN_EASY_UP,
  ZOOM_OUT_EASY_UP,
  play,
  transitions,
  useEnteringMotion,
  useExitingMotion,
} from './webMotion';
export type { Motion, MotionViewProps, Transition } from './webMotion';
export { elementOf } from './viewElement';
