/*
 * Shows three masked password fields in the shared scrolling form, with a cancel and an apply
 * button beneath them. The fields are uncontrolled here: no state or change handler reads them, so
 * what is typed goes when the screen unmounts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';

import { localizeText } from '../../App/localisation';
import { Colors, FontStyles } from '../../App/theme';
import { ProfileButton, ProfileInput } from '../../Components';
import { ProfileForm } from './ProfileForm';

/** The password change form. Apply compares, keeps and sends nothing yet: both buttons go back. */
export function ChangePassword() {
  // A step of -1 returns to the previous history entry, for example the edit form whose password
  // field opened this screen.
  const navigate = useNavigate();
  return (
    <View style={styles.screen} testID="screen-ChangePassword">
      <ProfileForm contentStyle={styles.content}>
        <Text style={[FontStyles.five40, styles.title]}>{localizeText('PFChangePassword')}</Text>
        <ProfileInput label={localizeText('PFOldPassword')} secureTextEntry />
        <ProfileInput label={localizeText('PFNewPassword')} secureTextEntry />
        <ProfileInput label={localizeText('PFConfirmNewPassword')} secureTextEntry />
        <View style={styles.buttons}>
          <ProfileButton text={localizeText('PFCancel')} onPress={() => navigate(-1)} />
          <ProfileButton text={localizeText('PFApply')} onPress={() => navigate(-1)} />
        </View>
      </ProfileForm>
    </View>
  );
}

/**
 * Centring works because ProfileForm lets its content grow to the full height; a longer form
 * simply scrolls.
 */
const styles = StyleSheet.create({
  // The app header stands in the top 160 points.
  screen: { flex: 1, marginTop: 160 },
  content: { justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: Colors.appGreen, textAlign: 'center', marginBottom: 32 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 15, marginTop: 56 },
});
