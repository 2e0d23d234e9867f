import { type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { elementOf } from './viewElement';

// The web build's side of the app's animations. react-native-web draws each view as a DOM
// element, which the browser animates itself: Web Animations for what plays once (a view
// coming in or going away, a turning sign, the countdown) and CSS transitions for what follows
// a state (a panel fading, a menu sliding). So the web build carries no animation library.
// Only the `.web.tsx` stand-ins of the animated components use this.

/** Reanimated's default timing curve (in and out, quadratic), as a CSS easing. */
export const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

export interface Motion {
  keyframes: Keyframe[];
  duration: number;
  /** Before it the view holds the first frame. */
  delay?: number;
  easing?: string;
  /** How many times it plays; Infinity for ever. Once by default. */
  iterations?: number;
}

// The moves of the phones' entering and exiting animations, as Reanimated draws them on the web.
export const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
export const SLIDE_IN_RIGHT: Keyframe[] = [
  { transform: 'translateX(100vw)' },
  { transform: 'translateX(0%)' },
];
export const SLIDE_IN_LEFT: Keyframe[] = [
  { transform: 'translateX(-100vw)' },
  { transform: 'translateX(0%)' },
];
export const FLIP_IN_EASY_Y: Keyframe[] = [
  { transform: 'perspective(500px) rotateY(90deg)' },
  { transform: 'perspective(500px) rotateY(0deg)' },
];
export const ZOOM_IN_EASY_UP: Keyframe[] = [
  { transform: 'translateY(-100%) scale(0)' },
  { transform: 'translateY(0%) scale(1)' },
];
export const ZOOM_OUT_EASY_UP: Keyframe[] = [...ZOOM_IN_EASY_UP].reverse();

/** Plays `motion` on the element once; the animation, to await or cancel. */
export function play(element: HTMLElement | null, motion: Motion, fill: FillMode = 'backwards') {
  return element?.animate(motion.keyframes, {
    duration: motion.duration,
    delay: motion.delay ?? 0,
    easing: motion.easing ?? 'linear',
    iterations: motion.iterations ?? 1,
    fill,
  });
}

/** Plays `motion` on the view when it mounts, before it is first drawn. */
export function useEnteringMotion(ref: RefObject<View | null>, motion: Motion | undefined): void {
  useLayoutEffect(() => {
    if (!motion) return undefined;
    const animation = play(elementOf(ref.current), motion);
    return () => animation?.cancel();
    // Played once, when the view mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * When the view unmounts, a copy of it stays where it stood and plays `motion` there, then
 * goes: the list it left has changed already, as on the phones.
 */
export function useExitingMotion(ref: RefObject<View | null>, motion: Motion | undefined): void {
  useLayoutEffect(() => {
    const element = elementOf(ref.current);
    if (!motion || !element) return undefined;
    return () => {
      const parent = element.offsetParent as HTMLElement | null;
      if (!parent) return;
      const box = element.getBoundingClientRect();
      const home = parent.getBoundingClientRect();
      const copy = element.cloneNode(true) as HTMLElement;
      Object.assign(copy.style, {
        position: 'absolute',
        top: `${box.top - home.top + parent.scrollTop}px`,
        left: `${box.left - home.left + parent.scrollLeft}px`,
        width: `${box.width}px`,
        height: `${box.height}px`,
        margin: '0',
        pointerEvents: 'none',
      });
      parent.appendChild(copy);
      const remove = () => copy.remove();
      play(copy, motion, 'forwards')?.finished.then(remove, remove);
    };
    // Set up once, when the view mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export interface MotionViewProps {
  entering?: Motion;
  exiting?: Motion;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A view that plays its entering motion when it mounts and its exiting one when it goes. */
export function MotionView({ entering, exiting, style, testID, children }: MotionViewProps) {
  const ref = useRef<View>(null);
  useEnteringMotion(ref, entering);
  useExitingMotion(ref, exiting);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}

export interface Transition {
  property: 'opacity' | 'transform' | 'z-index';
  duration: number;
  easing?: string;
  delay?: number;
}

/**
 * CSS transitions for a view's style: a change of the named properties moves from where they
 * stand over the given time. react-native-web hands these style keys to the browser as they are.
 */
export function transitions(...parts: Transition[]): ViewStyle {
  const list = (pick: (part: Transition) => string) => parts.map(pick).join(', ');
  const style: Record<string, string> = {
    transitionProperty: list((part) => part.property),
    transitionDuration: list((part) => `${part.duration}ms`),
    transitionTimingFunction: list((part) => part.easing ?? EASE_IN_OUT_QUAD),
    transitionDelay: list((part) => `${part.delay ?? 0}ms`),
  };
  return style as ViewStyle;
}
