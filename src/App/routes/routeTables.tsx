import type { ComponentType } from 'react';
import { Navigate } from 'react-router';

import type { GameModeName } from '../../Games';
import type { LayoutProps } from '../layouts';
// From their own files: the layouts' index also brings the signed-in frame (header, modals,
// the device stores), which loads with the other screens, on demand.
import { DefaultLayout } from '../layouts/DefaultLayout';
import { LoginLayout } from '../layouts/LoginLayout';
import { GAME_PATHS, PATHS } from '../paths';
import { Welcome } from '../signin';
import { onDemand, type OnDemandScreens } from './onDemand';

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

// The sign-in page and its layout come with the app's first piece; everything else is loaded
// on demand, once the first screen is shown.
const ProtectedLayout = onDemand('ProtectedLayout', (s) => s.ProtectedLayout);
const ProtectedWebViewLayout = onDemand('ProtectedWebViewLayout', (s) => s.ProtectedWebViewLayout);
type ScreenName = Exclude<
  keyof OnDemandScreens,
  'ProtectedLayout' | 'ProtectedWebViewLayout' | 'GAME_SCREENS'
>;
const screen = (name: ScreenName) => onDemand<object>(name, (s) => s[name]);

/** Every game mode's paths, and nothing else's: a mode left out, or one too many, does not compile. */
const gamePaths: { [Mode in GameModeName]: { route: string; optionsRoute?: string } } & Record<
  Exclude<keyof typeof GAME_PATHS, GameModeName>,
  never
> = GAME_PATHS;
const modes = Object.keys(gamePaths) as GameModeName[];
// Shown where a game has no option screen; its registry row names no options path then, so
// no route leads here.
const NoOptionScreen = () => null;

/** Each game's option screen, in the registry's order. */
const optionRoutes: RouteRecord[] = modes.flatMap((mode) => {
  const { optionsRoute } = gamePaths[mode];
  if (!optionsRoute) return [];
  const optionScreen = onDemand(
    `${mode} options`,
    (s) => s.GAME_SCREENS[mode].optionScreen ?? NoOptionScreen,
  );
  return [route(optionsRoute, ProtectedLayout, optionScreen)];
});

/** Each game's screen, in the registry's order. */
const gameRoutes: RouteRecord[] = modes.map((mode) =>
  route(
    gamePaths[mode].route,
    ProtectedLayout,
    onDemand(mode, (s) => s.GAME_SCREENS[mode].screen),
  ),
);

export const publicRoutes: RouteRecord[] = [
  route(PATHS.root, DefaultLayout, RedirectToGamesMenu),
  route(PATHS.dev, DefaultLayout, screen('Dev')),
  route(PATHS.login, LoginLayout, Welcome),
  route(PATHS.loginProfile, LoginLayout, screen('LoginProfile')),
  route(PATHS.createProfile, LoginLayout, screen('CreateProfile')),
];

export const protectedRoutes: RouteRecord[] = [
  route(PATHS.protected, DefaultLayout, screen('Dev')),
  route(PATHS.bleConnect, ProtectedLayout, screen('MyDevices')),
  route(PATHS.permissionsBle, ProtectedLayout, screen('Permissions')),
  route(PATHS.tosEula, DefaultLayout, screen('TosEula')),
  route(PATHS.setupInstruction, ProtectedLayout, screen('SetupInstructions')),
  route(PATHS.support, ProtectedWebViewLayout, screen('Support')),
  route(PATHS.kovarin, ProtectedWebViewLayout, screen('Kovarin')),
  route(PATHS.faq, ProtectedLayout, screen('FAQ')),
  route(PATHS.profileChangePassword, ProtectedLayout, screen('ChangePassword')),
  route(PATHS.profile, ProtectedLayout, screen('ViewProfile')),
  route(PATHS.halvornCode, ProtectedLayout, screen('HalvornCode')),
  route(PATHS.welcomeProfile, ProtectedLayout, Welcome),
  route(PATHS.gamesMenu, ProtectedLayout, screen('GamesMenu')),
  ...optionRoutes,
  ...gameRoutes,
  route(PATHS.about, ProtectedLayout, screen('About')),
  route(PATHS.countdown, ProtectedLayout, screen('CountdownView')),
  route(PATHS.meshConnect, ProtectedLayout, screen('MeshConnect')),
  route(PATHS.myDevices, ProtectedLayout, screen('MyDevices')),
  route(PATHS.addDevices, ProtectedLayout, screen('AddDevices')),
];
