import type { ComponentType } from 'react';
import { Navigate } from 'react-router';

import { GAME_REGISTRY, type GameRegistryRow } from '../../Features/MobileGameCard';
import type { GameModeName } from '../../Games';
import { GamesMenu } from '../../Views/Games/Dev';
import {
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
  Welcome,
} from '../screens';
import {
  DefaultLayout,
  type LayoutProps,
  LoginLayout,
  ProtectedLayout,
  ProtectedWebViewLayout,
} from '../layouts';
import { PATHS } from '../paths';
import { GAME_SCREENS } from './gameScreens';

export interface RouteRecord {
  path: string;
  exact: true;
  layout: ComponentType<LayoutProps>;
  element: ComponentType;
  title?: string;
  subTitle?: string;
}

/** "/" is never shown: it replaces itself with the games menu, so "back" skips it. */
function RedirectToGamesMenu() {
  return <Navigate to={PATHS.gamesMenu} replace />;
}

const route = (
  path: string,
  layout: ComponentType<LayoutProps>,
  element: ComponentType,
): RouteRecord => ({ path, exact: true, layout, element });

const modes = Object.keys(GAME_REGISTRY) as GameModeName[];

/** Each game's option screen, in the registry's order. */
const optionRoutes: RouteRecord[] = modes.flatMap((mode) => {
  const row: GameRegistryRow = GAME_REGISTRY[mode];
  const { optionScreen } = GAME_SCREENS[mode];
  return row.optionsRoute && optionScreen
    ? [route(row.optionsRoute, ProtectedLayout, optionScreen)]
    : [];
});

/** Each game's screen, in the registry's order. */
const gameRoutes: RouteRecord[] = modes.map((mode) =>
  route(GAME_REGISTRY[mode].route, ProtectedLayout, GAME_SCREENS[mode].screen),
);

export const publicRoutes: RouteRecord[] = [
  route(PATHS.root, DefaultLayout, RedirectToGamesMenu),
  route(PATHS.dev, DefaultLayout, Dev),
  route(PATHS.login, LoginLayout, Welcome),
  route(PATHS.loginProfile, LoginLayout, LoginProfile),
  route(PATHS.createProfile, LoginLayout, CreateProfile),
];

export const protectedRoutes: RouteRecord[] = [
  route(PATHS.protected, DefaultLayout, Dev),
  route(PATHS.bleConnect, ProtectedLayout, MyDevices),
  route(PATHS.permissionsBle, ProtectedLayout, Permissions),
  route(PATHS.tosEula, DefaultLayout, TosEula),
  route(PATHS.setupInstruction, ProtectedLayout, SetupInstructions),
  route(PATHS.support, ProtectedWebViewLayout, Support),
  route(PATHS.kovarin, ProtectedWebViewLayout, Kovarin),
  route(PATHS.faq, ProtectedLayout, FAQ),
  route(PATHS.profileChangePassword, ProtectedLayout, ChangePassword),
  route(PATHS.profile, ProtectedLayout, ViewProfile),
  route(PATHS.halvornCode, ProtectedLayout, HalvornCode),
  route(PATHS.welcomeProfile, ProtectedLayout, Welcome),
  route(PATHS.gamesMenu, ProtectedLayout, GamesMenu),
  ...optionRoutes,
  ...gameRoutes,
  route(PATHS.about, ProtectedLayout, About),
  route(PATHS.countdown, ProtectedLayout, CountdownView),
  route(PATHS.meshConnect, ProtectedLayout, MeshConnect),
  route(PATHS.myDevices, ProtectedLayout, MyDevices),
  route(PATHS.addDevices, ProtectedLayout, AddDevices),
];
