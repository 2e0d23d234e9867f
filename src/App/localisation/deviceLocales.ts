import { getLocales } from 'expo-localization';

import type { PreferredLocales } from './deviceLocalesContract';

/** Phones: the locales of the device's settings. */
export const preferredLocales: PreferredLocales = getLocales;
