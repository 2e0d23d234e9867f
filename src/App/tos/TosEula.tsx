/*
 * Fetches the terms the signed-in user still has to accept, shows them and sends the acceptance.
 * The id read from the user starts the request, and its outcome drives `load`, which the scroll
 * area receives as `loaded`. The scroll area reports back through `setIsEnabled` once the end is
 * reached and both boxes are ticked. ACCEPT needs that report and loaded terms together, and a
 * user with a role then moves on to the set-up.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';

import { AppButton, Logo } from '../../Components';
import { logger } from '../logger';
import { PATHS } from '../paths';
import { authService, tosService } from '../services';
import { hasRole } from '../signin';
import { localizeText } from '../localisation';
import { Colors, FontStyles } from '../theme';
import { TosEulaScroll } from './TosEulaScroll';

/** Where the terms request stands. */
type TermsLoad = 'none' | 'loading' | 'loaded' | 'failed';

/** The terms screen: the terms to accept, the consent boxes and ACCEPT. */
export function TosEula() {
  const navigate = useNavigate();
  // Read once, when the screen opens.
  const [tosId] = useState(() => authService.userValue?.neededTos || null);
  // Stays undefined when the source is not text; such terms still count as loaded and can be
  // accepted.
  const [tosText, setTosText] = useState<string | undefined>(undefined);
  // Without an id nothing is requested, and `none` keeps ACCEPT disabled for good.
  const [load, setLoad] = useState<TermsLoad>(tosId ? 'loading' : 'none');
  // Each try again asks for the terms anew.
  const [attempt, setAttempt] = useState(0);
  const [isEnabled, setIsEnabled] = useState(false);

  useEffect(() => {
    if (!tosId) return undefined;
    // Belongs to this run of the effect alone, so an answer that comes after unmounting or a newer
    // attempt changes no state.
    let open = true;
    tosService.getTos(tosId).then(
      ({ data }) => {
        if (!open) return;
        // A successful reply can still carry no terms, such as an empty string for a body; it is
        // treated like a failed request.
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
  }, [tosId, attempt]);

  // Leaving `failed` takes the notice away, and the new `attempt` value reruns the effect, since
  // `tosId` does not change. The scroll area stays mounted, so ticked boxes stay ticked.
  const tryAgain = () => {
    setLoad('loading');
    setAttempt((count) => count + 1);
  };

  // Terms that never arrived cannot have been read, so they cannot be accepted.
  const canAccept = isEnabled && load === 'loaded';

  const onAccept = async () => {
    if (!tosId) return;
    try {
      const user = await authService.acceptTosEula(tosId);
      // `replace` drops the terms from the history, so going back does not return to them. A user
      // without a role stays here.
      if (hasRole(user)) navigate(PATHS.setupInstruction, { replace: true });
    } catch (error) {
      // The player may press again.
      logger.info('acceptTosEula', error);
    }
  };

  const notice =
    load === 'failed' ? (
      <View style={styles.notice} testID="tos-load-failed">
        <Text style={[FontStyles.four12, styles.noticeText]}>{localizeText('TSLoadFailed')}</Text>
        <AppButton text={localizeText('TSTryAgain')} onPress={tryAgain} />
      </View>
    ) : null;

  // The bars are positioned absolutely and come after the scroll area, so they lie over it.
  return (
    <View style={styles.frame}>
      {/* Drawn from the start; the terms text fills in when it comes. */}
      <TosEulaScroll
        setIsEnabled={setIsEnabled}
        tosEula={tosText}
        loaded={load === 'loaded'}
        notice={notice}
      />
      <View style={[styles.bar, styles.topBar]}>
        <Logo />
      </View>
      <View style={[styles.bar, styles.bottomBar]}>
        <AppButton text="ACCEPT" disabled={!canAccept} onPress={onAccept} />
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
  notice: {
    alignItems: 'center',
    gap: 12,
    marginTop: 80,
  },
  noticeText: {
    color: Colors.appWhite,
    textAlign: 'center',
  },
  bottomBar: {
    bottom: 0,
    paddingBottom: 12,
  },
});
