// What the routes show beyond the first screen: the signed-in layouts and every screen but the
// sign-in page. This module is loaded on demand (`import()`), in one piece: on the web it is a
// chunk of its own, which the first screen does not wait for.
export { ProtectedLayout, ProtectedWebViewLayout } from '../layouts';
export {
  About,
  AddDevices,
  ChangePassword,
  CountdownView,
  CreateProfile,
  Dev,
  FAQ,
  HalvornCode,
  Kovarin,
  LoginProfile,
  MeshConnect,
  MyDevices,
  Permissions,
  SetupInstructions,
  Support,
  TosEula,
  ViewProfile,
} from '../screens';
export { GamesMenu } from '../../Views/Games/Dev';
export { GAME_SCREENS } from './gameScreens';
