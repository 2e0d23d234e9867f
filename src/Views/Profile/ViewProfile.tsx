import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import { localizeText } from '../../App/localisation';
import { logger } from '../../App/logger';
import { PATHS } from '../../App/paths';
import {
  ProfileButton,
  ProfileHeader,
  ProfileInformation,
  type ProfileInformationProps,
} from '../../Components';
import { logoutHandler } from '../../Features/AppHeader';
import { isTablet, profilePageInsets } from './profileLayout';

// Placeholder figures until profiles come from the backend; fixed English texts.
const subscription: ProfileInformationProps = {
  label: 'Halvorn Quenmark',
  informationTitle: [
    'Status',
    'Tier',
    'Expires',
    'Next Zubble Group',
    'Halvorn Arena Game Credits',
  ],
  information: ['ACTIVE', 'GOLD', '08/10/2024', '08/2024', '05'],
  status: 'inactive',
};

const gameStats: ProfileInformationProps = {
  label: 'Game Stats',
  informationTitle: [
    'Total rounds played',
    'Total play time',
    'Most played game',
    'Rounds of GAME played',
  ],
  information: ['155', '02:02:14:34', 'NAME of GAME', 'XX'],
};

/** The player's profile: header, subscription and game figures, the ID code and Logout. */
export function ViewProfile() {
  const navigate = useNavigate();

  const logOut = () => {
    navigate(PATHS.login);
    // The sign-in page shows at once; the session ends behind it.
    logoutHandler().catch((error: unknown) => logger.warn('ViewProfile', 'logout', error));
  };

  return (
    <ScrollView
      contentContainerStyle={[styles.content, profilePageInsets]}
      testID="screen-ViewProfile"
    >
      <ProfileHeader />
      <View style={[styles.boxes, isTablet && styles.boxesSideBySide]} testID="profile-boxes">
        <View style={isTablet && styles.box}>
          <ProfileInformation {...subscription} />
        </View>
        <View style={isTablet && styles.box}>
          <ProfileInformation {...gameStats} />
        </View>
      </View>
      <View style={subscription.status === 'active' ? styles.activeGap : styles.inactiveGap} />
      <ProfileButton
        text={localizeText('PFDisplayCode')}
        onPress={() => navigate(PATHS.halvornCode)}
      />
      <View style={styles.rest} />
      <ProfileButton text={localizeText('PFLogout')} onPress={logOut} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  boxes: { gap: 16, marginBottom: 24 },
  boxesSideBySide: { flexDirection: 'row' },
  box: { flex: 1 },
  inactiveGap: { height: 10 },
  activeGap: { height: 80 },
  // At least 48 under ID code; the rest of the free height keeps Logout at the bottom.
  rest: { flexGrow: 1, minHeight: 48 },
});
