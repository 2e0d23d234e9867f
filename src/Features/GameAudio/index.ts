// The sounds that come with the app.
export { soundFiles } from './soundFiles';
export type { SoundFileName } from './soundFiles';
