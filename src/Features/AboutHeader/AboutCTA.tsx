/*
 * Draws three bullet lines of text, two of them with a pressable part: the FAQ link moves to
 * another route, the support address opens a mail. Both presses go through the press guard, which
 * drops a fast second tap. A mail that cannot be opened sets `problem`, and that state alone shows
 * the notice until the player closes it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';

import { makerSettings } from '../../App/config';
import { localizeText } from '../../App/localisation';
import { logger } from '../../App/logger';
import { PATHS } from '../../App/paths';
import { Colors, FontStyles } from '../../App/theme';
import { usePressGuard } from '../../Components';
import { LinkNotice, type LinkProblem } from './LinkNotice';
import { sendEmail } from './sendEmail';

const BULLET = '•   ';

/** The three bullet lines: the FAQ page, the support address and the social accounts. */
export function AboutCTA() {
  const navigate = useNavigate();
  // Null keeps the notice hidden. It becomes only 'mail' here, since the FAQ link stays inside the
  // app.
  const [problem, setProblem] = useState<LinkProblem | null>(null);

  const openFaq = usePressGuard(() => navigate(PATHS.faq));
  // Held until the mail app has answered.
  const writeToSupport = usePressGuard(() =>
    sendEmail().catch((error: unknown) => {
      // Handling the failure here makes the returned promise resolve after the notice is set, and
      // the guard then frees the link for another try.
      logger.warn('Failed to send email:', error);
      setProblem('mail');
    }),
  );

  return (
    <View style={styles.lines}>
      <Text style={[FontStyles.four12, styles.line]}>
        {BULLET}
        {localizeText('ASFAQpre')}
        <Text style={styles.link} onPress={openFaq} accessibilityRole="link">
          {localizeText('ASFAQmid')}
        </Text>
        {localizeText('ASFAQpost')}
      </Text>
      <Text style={[FontStyles.four12, styles.line]}>
        {BULLET}
        {localizeText('ASSupportPre')}
        <Text style={styles.link} onPress={writeToSupport} accessibilityRole="link">
          {` ${makerSettings.supportEmail}`}
        </Text>
        {localizeText('ASSupportPost')}
      </Text>
      <Text style={[FontStyles.four12, styles.line]}>
        {BULLET}
        {localizeText('ASSocial')}
      </Text>
      <LinkNotice problem={problem} onClose={() => setProblem(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { alignSelf: 'stretch', gap: 8 },
  line: { color: Colors.appWhite, lineHeight: 16 },
  link: { color: Colors.appGreen, textDecorationLine: 'underline' },
});
