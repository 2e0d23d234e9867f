import { ImageBackground, StyleSheet, Text } from 'react-native';

import { loadingPicture } from '../../Img';
import { localizeText } from '../localisation';

export interface LoadingProps {
  /** While set, the picture shows alone; without it, the tap text stands over it. */
  loading?: boolean;
}

/** The full-screen picture behind the session restore and the one-time tap screen. */
export function Loading({ loading }: LoadingProps) {
  return (
    <ImageBackground source={loadingPicture} resizeMode="cover" style={styles.picture}>
      {!loading && <Text style={styles.tapText}>{localizeText('LDTapToBegin')}</Text>}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: '100%',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  tapText: {
    // A brighter green than the palette's, only here.
    color: '#C7FF00',
    fontSize: 18,
    fontFamily: 'Viverod-Light',
    fontWeight: '300',
    textAlign: 'center',
    lineHeight: 22,
    paddingBottom: '10%',
    paddingHorizontal: 24,
    letterSpacing: 7,
  },
});
