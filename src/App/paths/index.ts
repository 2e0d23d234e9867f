// The paths of the app's screens, named once.
export { PATHS } from './paths';
