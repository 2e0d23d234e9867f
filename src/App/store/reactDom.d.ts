// The one part of react-dom (the web build's renderer, which react-native-web draws with) that
// the app calls itself; the package ships no types of its own.
declare module 'react-dom' {
  /** Runs `work`, then draws the updates it made before returning. */
  export function flushSync<R>(work: () => R): R;
}
