import type { ReactElement } from 'react';

import { localizeText } from '../../../App/localisation';
import { PATHS } from '../../../App/paths';
import { AboutIcon, KvIcon, LogoutIcon, MyTargetsIcon, SupportIcon, TargetIcon } from '../icons';

/** The action of the logout entry: not a route, the menu signs the player out instead. */
export const LOGOUT_ACTION = '/logout';

export interface MenuOption {
  /** The text shown. */
  option: string;
  icon: ReactElement;
  /** The path to open, or `LOGOUT_ACTION`. */
  action: string;
}

// Texts are looked up once: the language is chosen at start and never changes.
export const menuOptions: readonly MenuOption[] = [
  { option: localizeText('GMGoPlay'), icon: <TargetIcon />, action: PATHS.gamesMenu },
  { option: localizeText('HMMyTargets'), icon: <MyTargetsIcon />, action: PATHS.bleConnect },
  // The brand name reads the same in every language.
  { option: 'KOVARIN', icon: <KvIcon />, action: PATHS.kovarin },
  { option: localizeText('HMSupport'), icon: <SupportIcon />, action: PATHS.support },
  { option: localizeText('HMAbout'), icon: <AboutIcon />, action: PATHS.about },
  { option: localizeText('HMLogout'), icon: <LogoutIcon />, action: LOGOUT_ACTION },
];
