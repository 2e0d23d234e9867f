/**
 * The browser's side of the web build's animations, for tests of the `.web.tsx` stand-ins.
 * On the web a view's ref is its DOM element; under Jest it is React Native's mock view, so a
 * test file of the stand-ins puts these fakes in the place of that element:
 *
 *   jest.mock('<path to>/src/Components/motion/viewElement', () =>
 *     require('<path to>/jest/webAnimations').viewElement);
 *
 * Each `animate` call is recorded; a test ends an animation (`finish`) or sees it cancelled,
 * and reads the copies that exiting views leave on the page.
 */

export interface FakeAnimation {
  /** The testID of the view it plays on ('copy of …' for an exiting view's copy). */
  on: string | undefined;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  state: 'running' | 'paused' | 'finished' | 'cancelled';
  finished: Promise<unknown>;
  finish(): void;
  cancel(): void;
  pause(): void;
  play(): void;
}

export interface FakeElement {
  testID: string | undefined;
  style: Record<string, string>;
  offsetParent: FakeElement | null;
  scrollTop: number;
  scrollLeft: number;
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): FakeAnimation;
  getBoundingClientRect(): { top: number; left: number; width: number; height: number };
  cloneNode(deep: boolean): FakeElement;
  appendChild(child: FakeElement): void;
  remove(): void;
}

const animations: FakeAnimation[] = [];
/** What the page holds beside the views: the copies of views that went away. */
const onPage: FakeElement[] = [];
const elements = new WeakMap<object, FakeElement>();

function fakeAnimation(
  on: string | undefined,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
) {
  let settle: { resolve(): void; reject(error: Error): void } | undefined;
  const finished = new Promise<unknown>((resolve, reject) => {
    settle = { resolve: () => resolve(undefined), reject };
  });
  // A cancelled animation's `finished` rejects; nothing need wait for it.
  finished.catch(() => undefined);
  const animation: FakeAnimation = {
    on,
    keyframes,
    options,
    state: 'running',
    finished,
    finish() {
      animation.state = 'finished';
      settle?.resolve();
    },
    cancel() {
      if (animation.state === 'finished') return;
      animation.state = 'cancelled';
      settle?.reject(new Error('AbortError'));
    },
    pause() {
      animation.state = 'paused';
    },
    play() {
      animation.state = 'running';
    },
  };
  animations.push(animation);
  return animation;
}

function fakeElement(testID: string | undefined, parent: FakeElement | null): FakeElement {
  const self: FakeElement = {
    testID,
    style: {},
    offsetParent: parent,
    scrollTop: 0,
    scrollLeft: 0,
    animate: (keyframes, options) => fakeAnimation(testID, keyframes, options),
    getBoundingClientRect: () => ({ top: 40, left: 10, width: 300, height: 48 }),
    cloneNode: () => fakeElement(`copy of ${testID}`, parent),
    appendChild: (child) => void onPage.push(child),
    remove() {
      const at = onPage.indexOf(self);
      if (at >= 0) onPage.splice(at, 1);
    },
  };
  return self;
}

/** Every view stands in the page's one positioned parent. */
const page = fakeElement('page', null);

/** Stands in for the motion kit's `viewElement` module. */
export const viewElement = {
  elementOf(view: { props?: { testID?: string } } | null): FakeElement | null {
    if (!view) return null;
    let element = elements.get(view);
    if (!element) {
      element = fakeElement(view.props?.testID, page);
      elements.set(view, element);
    }
    return element;
  },
};

export const webAnimations = {
  /** Every animation played since the last reset, in order. */
  animations,
  onPage: () => [...onPage],
  reset() {
    animations.length = 0;
    onPage.length = 0;
  },
  /** Lets the callbacks of finished and cancelled animations run. */
  flush: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
};
