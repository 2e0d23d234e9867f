/*
 * Shows its text as a large centred heading; `children` must be a plain string, because it is
 * upper-cased here.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors, FontStyles } from '../../App/theme';

export interface ProfileTitleProps {
  children: string;
}

/** A profile screen's title, centred in capitals. */
export function ProfileTitle({ children }: ProfileTitleProps) {
  return <Text style={[FontStyles.five48, styles.title]}>{children.toUpperCase()}</Text>;
}

const styles = StyleSheet.create({
  title: { color: Colors.appGreen, textAlign: 'center', marginBottom: 32 },
});
