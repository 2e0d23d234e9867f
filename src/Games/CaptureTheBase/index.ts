export { captureTheBase } from './captureTheBase';
export { captureTheBaseStore, useCaptureTheBaseStore } from './captureTheBaseStore';
export type { CaptureTheBaseState } from './captureTheBaseStore';
