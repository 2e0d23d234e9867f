/*
 * Shows the sign-in fields with two buttons that only navigate: one to the profile, the other to
 * the form for a new one. No field value is read on the way.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import { localizeText } from '../../App/localisation';
import { PATHS } from '../../App/paths';
import { GoBackButton, ProfileButton, ProfileInput, ProfileTitle } from '../../Components';
import { ProfileForm } from './ProfileForm';

/** The profile sign-in form. Nothing typed is checked or kept. */
export function LoginProfile() {
  // Both calls push a plain path without navigation state, so CreateProfile opens as the empty
  // create form, not the edit form; submitting that form leads back here.
  const navigate = useNavigate();
  return (
    <View style={styles.screen} testID="screen-LoginProfile">
      <ProfileForm contentStyle={styles.content}>
        <ProfileTitle>{localizeText('PFLogin')}</ProfileTitle>
        <ProfileInput label={localizeText('PFLoginEmailTag')} autoCapitalize="none" />
        <ProfileInput label={localizeText('PFPassword')} secureTextEntry />
        <View style={styles.buttons}>
          <ProfileButton
            text={localizeText('PFLoginText')}
            onPress={() => navigate(PATHS.profile)}
          />
          <ProfileButton
            text={localizeText('PFCreateNewProfile')}
            onPress={() => navigate(PATHS.createProfile)}
          />
        </View>
      </ProfileForm>
      <GoBackButton />
    </View>
  );
}

/**
 * ProfileForm's growing content gives the fields room to be centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { justifyContent: 'center', paddingHorizontal: 24 },
  buttons: { marginTop: 56, gap: 64 },
});
