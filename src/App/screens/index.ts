// The screens index: one name for every screen of the app.
export { Loading } from './Loading';
export type { LoadingProps } from './Loading';
export { Dev, MainMenu } from './DevScreens';
// Welcome comes with the profile screens, below.
export { Login } from '../signin';
export { TosEula } from '../tos';
export * from '../../Views';
