import { Platform, StyleSheet, View } from 'react-native';
import { useLocation, useNavigate } from 'react-router';

import { localizeText } from '../../App/localisation';
import { PATHS } from '../../App/paths';
import {
  GoBackButton,
  placeholderProfile,
  ProfileButton,
  ProfileInput,
  ProfileTitle,
} from '../../Components';
import { AvatarList } from '../../Features';
import { ProfileForm } from './ProfileForm';

function isEditRequest(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'editProfile' in state
    ? state.editProfile === true
    : false;
}

/**
 * The create form, or with {editProfile: true} in the navigation state the edit form filled
 * with the placeholder profile. Nothing typed is checked, kept or sent.
 */
export function CreateProfile() {
  const navigate = useNavigate();
  const editing = isEditRequest(useLocation().state);
  const start = editing ? placeholderProfile : undefined;

  const openPasswordChange = () => navigate(PATHS.profileChangePassword);
  // The touch leaves the form before the field takes the focus. The web build's fields have no
  // press-in; there the focus itself leads on.
  const passwordTouch =
    Platform.OS === 'web' ? { onFocus: openPasswordChange } : { onPressIn: openPasswordChange };

  return (
    <View style={styles.screen} testID="screen-CreateProfile">
      <ProfileForm contentStyle={styles.content}>
        <View style={styles.fields}>
          <ProfileTitle>{localizeText(editing ? 'PFEditProfile' : 'PFCreate')}</ProfileTitle>
          <ProfileInput label={localizeText('PFFirstName')} defaultValue={start?.firstName} />
          <ProfileInput label={localizeText('PFLastName')} defaultValue={start?.lastName} />
          <ProfileInput
            label={localizeText('PFHalvornPlayerTag')}
            defaultValue={start?.playerTag}
            autoCapitalize="none"
          />
          <ProfileInput
            label={localizeText('PFEmailAdress')}
            defaultValue={start?.email}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          {editing ? (
            // The dummy only fills the masked field; changing the password has its own screen.
            <ProfileInput
              label={localizeText('PFPassword')}
              defaultValue={placeholderProfile.password}
              secureTextEntry
              {...passwordTouch}
            />
          ) : (
            <ProfileInput label={localizeText('PFPassword')} secureTextEntry />
          )}
        </View>
        <AvatarList />
        <ProfileButton
          text={localizeText('PFSubmit')}
          onPress={() => (editing ? navigate(-1) : navigate(PATHS.loginProfile))}
        />
      </ProfileForm>
      <GoBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 64 },
  fields: { paddingHorizontal: 24 },
});
