import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import { AppButton, Logo } from '../../Components';
import { logger } from '../logger';
import { authService, tosService } from '../services';
import { hasRole } from '../signin';
import { Colors } from '../theme';
import { TosEulaScroll } from './TosEulaScroll';

/** Where the terms request stands; the scroll view waits for the answer. */
type TermsLoad = 'none' | 'loading' | 'loaded' | 'failed';

/** The terms screen: the terms to accept, the consent boxes and ACCEPT. */
export function TosEula() {
  const navigate = useNavigate();
  // Read once, when the screen opens.
  const [tosId] = useState(() => authService.userValue?.neededTos || null);
  const [tosText, setTosText] = useState<string | undefined>(undefined);
  const [load, setLoad] = useState<TermsLoad>(tosId ? 'loading' : 'none');
  const [isEnabled, setIsEnabled] = useState(false);

  useEffect(() => {
    if (!tosId) return undefined;
    let open = true;
    tosService.getTos(tosId).then(
      ({ data }) => {
        if (!open) return;
        if (typeof data !== 'object' || data === null) {
          logger.warn('getTos', 'reply without a body');
          setLoad('failed');
          return;
        }
        if (data.source === 'text' && typeof data.text === 'string') setTosText(data.text);
        setLoad('loaded');
      },
      (error: unknown) => {
        logger.info('getTos', error);
        if (open) setLoad('failed');
      },
    );
    return () => {
      open = false;
    };
  }, [tosId]);

  // Terms that never arrived cannot have been read, so they cannot be accepted.
  const canAccept = isEnabled && load === 'loaded';

  const onAccept = async () => {
    if (!tosId) return;
    try {
      const user = await authService.acceptTosEula(tosId);
      if (hasRole(user)) navigate('/setup-instruction', { replace: true });
    } catch (error) {
      // The player may press again.
      logger.info('acceptTosEula', error);
    }
  };

  return (
    <View style={styles.frame}>
      {/* Measured only once the reply is in, so that short fixed texts cannot count as the
          whole terms read before the terms themselves arrive. */}
      {load !== 'loading' ? <TosEulaScroll setIsEnabled={setIsEnabled} tosEula={tosText} /> : null}
      <View style={[styles.bar, styles.topBar]}>
        <Logo />
      </View>
      <View style={[styles.bar, styles.bottomBar]}>
        <AppButton text="ACCEPT" disabled={!canAccept} onPress={() => void onAccept()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    marginHorizontal: 12,
    marginTop: 48,
    marginBottom: 24,
    borderWidth: 2,
    borderColor: Colors.appGreen,
    borderRadius: 10,
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appBlackOpacity,
    paddingVertical: 8,
  },
  topBar: {
    top: 0,
  },
  bottomBar: {
    bottom: 0,
    paddingBottom: 12,
  },
});
