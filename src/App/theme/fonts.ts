import { Arimo_400Regular } from '@expo-google-fonts/arimo/400Regular';
import { Exo2_300Light } from '@expo-google-fonts/exo-2/300Light';
import { Exo2_400Regular } from '@expo-google-fonts/exo-2/400Regular';
import { Exo2_500Medium } from '@expo-google-fonts/exo-2/500Medium';
import { Exo2_700Bold } from '@expo-google-fonts/exo-2/700Bold';
import { HindSiliguri_400Regular } from '@expo-google-fonts/hind-siliguri/400Regular';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '../logger';

/**
 * The faces the text styles name, mapped to the free font files that ship with the app.
 * Each weight is imported on its own: a font package's root would bundle all its weights.
 */
export const fontFaces = {
  'Viverod-Light': Exo2_300Light,
  'Viverod-Regular': Exo2_400Regular,
  'Viverod-Medium': Exo2_500Medium,
  'Viverod-Bold': Exo2_700Bold,
  // The sign-in page names the family alone; it gets the medium face of its headings.
  Viverod: Exo2_500Medium,
  Helvetica: Arimo_400Regular,
  'Hind Siliguri': HindSiliguri_400Regular,
} as const;

export type FontFaceName = keyof typeof fontFaces;

/**
 * Registers the app's faces. True once they are loaded, and also when loading failed: the app
 * then shows the platform's fallback face instead of waiting for good.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  useEffect(() => {
    if (error) logger.warn('useAppFonts', 'font loading failed', error.message);
  }, [error]);
  return loaded || error !== null;
}
