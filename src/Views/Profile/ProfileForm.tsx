import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ProfileFormProps {
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The scrolling frame of the profile forms: it moves out of the keyboard's way, lets a tap on
 * a button through while the keyboard is open, and closes the keyboard when dragged.
 */
export function ProfileForm({ contentStyle, children }: ProfileFormProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
