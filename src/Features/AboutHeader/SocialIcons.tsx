/*
 * Draws one pressable icon for each entry of `iconOptions` and opens what the entry's `action`
 * stands for. Web links go straight to the platform, the mail entry through `sendEmail`. Either
 * failure is logged and kept in `problem`, which picks the text of the notice.
 */
import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { logger } from '../../App/logger';
import { NewTouchableOpacity } from '../../Components';
import { IconWrapper } from './IconWrapper';
import { iconOptions, SEND_EMAIL } from './iconOptions';
import { LinkNotice, type LinkProblem } from './LinkNotice';
import { sendEmail } from './sendEmail';

/** The maker's social pages and the support mail, as a row of round icons. */
export function SocialIcons() {
  const [problem, setProblem] = useState<LinkProblem | null>(null);

  const open = (action: string) => {
    // `SEND_EMAIL` is a marker to compare with, not a link to open, so this branch must return
    // before `openURL`.
    if (action === SEND_EMAIL) {
      sendEmail().catch((error: unknown) => {
        logger.warn('Failed to send email:', error);
        setProblem('mail');
      });
      return;
    }
    Linking.openURL(action).catch((error: unknown) => {
      logger.warn('Failed to send redirect:', error);
      setProblem('link');
    });
  };

  // The action doubles as the list key, so no two entries may share one.
  return (
    <View style={styles.row} testID="social-icons">
      {iconOptions.map(({ icon, action }) => (
        <NewTouchableOpacity key={action} onPress={() => open(action)}>
          <IconWrapper component={icon} />
        </NewTouchableOpacity>
      ))}
      <LinkNotice problem={problem} onClose={() => setProblem(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 30,
  },
});
