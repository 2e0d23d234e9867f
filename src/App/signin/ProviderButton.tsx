/*
 * Draws a provider's logo and label as one pressable row. The sign-in itself stays in the caller's
 * `onPress`, whose promise tells the touchable when the work is over, so it must not settle early.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NewTouchableOpacity } from '../../Components';
import { Colors } from '../theme';

interface ProviderButtonProps {
  logo: ReactNode;
  label: string;
  /** The sign-in; the button holds until it has finished. */
  onPress: () => Promise<void>;
}

/** The white "Continue with ..." button that both sign-in providers share. */
export function ProviderButton({ logo, label, onPress }: ProviderButtonProps) {
  return (
    <NewTouchableOpacity onPress={onPress} style={styles.button}>
      <View style={styles.logoBox}>{logo}</View>
      <Text style={styles.label}>{label}</Text>
    </NewTouchableOpacity>
  );
}

/**
 * The 40-wide logo box starts both labels at the same offset, though the Apple logo is 24 wide and
 * the Google one 18.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.appWhite,
    borderRadius: 8,
    minWidth: 250,
    paddingVertical: 10,
    paddingRight: 16,
  },
  logoBox: {
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: Colors.appBlack,
    fontFamily: 'Viverod',
    fontSize: 20,
    lineHeight: 24,
    fontWeight: '400',
  },
});
