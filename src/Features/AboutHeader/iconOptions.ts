import type { ComponentType } from 'react';

import { makerSettings } from '../../App/config';
import { EmailIcon, FacebookIcon, InstagramIcon, TiktokIcon, YoutubeIcon } from './icons';

/** The action of the row's mail entry: a new support mail instead of a web address. */
export const SEND_EMAIL = 'sendEmail';

export interface IconOption {
  icon: ComponentType;
  /** A web address to open, or `SEND_EMAIL`. */
  action: string;
}

/** The social row, left to right. */
export const iconOptions: readonly IconOption[] = [
  { icon: FacebookIcon, action: makerSettings.facebookUrl },
  { icon: InstagramIcon, action: makerSettings.instagramUrl },
  { icon: YoutubeIcon, action: makerSettings.youtubeUrl },
  { icon: TiktokIcon, action: makerSettings.tiktokUrl },
  { icon: EmailIcon, action: SEND_EMAIL },
];
