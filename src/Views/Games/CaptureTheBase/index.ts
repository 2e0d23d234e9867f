export { CaptureTheBase } from './CaptureTheBase';
