import type { ComponentType } from 'react';
import { Navigate } from 'react-router';

import { GamesMenu } from '../../Views/Games/Dev';
import {
  About,
  AddDevices,
  BaseRace,
  CaptureTheBase,
  ChangePassword,
  Chase,
  ChaseOptions,
  CountdownView,
  CreateProfile,
  Crossfire,
  Dev,
  Domination,
  Duel,
  DuelOptions,
  FAQ,
  FocusFire,
  Freeform,
  FreeformOptions,
  HalvornCode,
  Kovarin,
  LightMode,
  LightModeOptions,
  LoginProfile,
  Match,
  MatchOptions,
  MeshConnect,
  MyDevices,
  Permissions,
  ReactGame,
  ReactOptions,
  Scatter,
  SetupInstructions,
  Support,
  TosEula,
  ViewProfile,
  Watchout,
  WatchoutOptions,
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
  route('/options-duel', ProtectedLayout, DuelOptions),
  route('/options-chase', ProtectedLayout, ChaseOptions),
  route('/options-react', ProtectedLayout, ReactOptions),
  route('/options-freeform', ProtectedLayout, FreeformOptions),
  route('/options-lightmode', ProtectedLayout, LightModeOptions),
  route('/options-watchout', ProtectedLayout, WatchoutOptions),
  route('/options-match', ProtectedLayout, MatchOptions),
  route('/game-duel', ProtectedLayout, Duel),
  route('/game-chase', ProtectedLayout, Chase),
  route('/game-watchout', ProtectedLayout, Watchout),
  route('/game-freeform', ProtectedLayout, Freeform),
  route('/game-lightmode', ProtectedLayout, LightMode),
  route('/game-match', ProtectedLayout, Match),
  route('/game-react', ProtectedLayout, ReactGame),
  route('/game-domination', ProtectedLayout, Domination),
  route('/game-baseRace', ProtectedLayout, BaseRace),
  route('/game-scatter', ProtectedLayout, Scatter),
  route('/game-crossfire', ProtectedLayout, Crossfire),
  route('/game-focusfire', ProtectedLayout, FocusFire),
  route('/game-captureTheBase', ProtectedLayout, CaptureTheBase),
  route(PATHS.about, ProtectedLayout, About),
  route(PATHS.countdown, ProtectedLayout, CountdownView),
  route(PATHS.meshConnect, ProtectedLayout, MeshConnect),
  route(PATHS.myDevices, ProtectedLayout, MyDevices),
  route(PATHS.addDevices, ProtectedLayout, AddDevices),
];
