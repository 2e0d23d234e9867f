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
  return <Navigate to="/games-menu" replace />;
}

const route = (
  path: string,
  layout: ComponentType<LayoutProps>,
  element: ComponentType,
): RouteRecord => ({ path, exact: true, layout, element });

export const publicRoutes: RouteRecord[] = [
  route('/', DefaultLayout, RedirectToGamesMenu),
  route('/dev', DefaultLayout, Dev),
  route('/login', LoginLayout, Welcome),
  route('/login-profile', LoginLayout, LoginProfile),
  route('/create-profile', LoginLayout, CreateProfile),
];

export const protectedRoutes: RouteRecord[] = [
  route('/protected', DefaultLayout, Dev),
  route('/ble-connect', ProtectedLayout, MyDevices),
  route('/permissions-ble', ProtectedLayout, Permissions),
  route('/tos-eula', DefaultLayout, TosEula),
  route('/setup-instruction', ProtectedLayout, SetupInstructions),
  route('/support', ProtectedWebViewLayout, Support),
  route('/kovarin', ProtectedWebViewLayout, Kovarin),
  route('/faq', ProtectedLayout, FAQ),
  route('/profile-change-password', ProtectedLayout, ChangePassword),
  route('/profile', ProtectedLayout, ViewProfile),
  route('/halvorn-code', ProtectedLayout, HalvornCode),
  route('/welcome-profile', ProtectedLayout, Welcome),
  route('/games-menu', ProtectedLayout, GamesMenu),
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
  route('/about', ProtectedLayout, About),
  route('/countdown', ProtectedLayout, CountdownView),
  route('/mesh-connect', ProtectedLayout, MeshConnect),
  route('/my-devices', ProtectedLayout, MyDevices),
  route('/add-devices', ProtectedLayout, AddDevices),
];
