/*
 * Lays out one row of avatar, two lines of text and a gear button. It takes no props: the title
 * comes from `localizeText` and the tag from `placeholderProfile`. Pressing the gear navigates to
 * `PATHS.createProfile`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';

import { localizeText } from '../../App/localisation';
import { PATHS } from '../../App/paths';
import { Colors, FontStyles } from '../../App/theme';
import { NewTouchableOpacity } from '../NewTouchableOpacity';
import { ConfigIcon } from './ConfigIcon';
import { placeholderProfile } from './placeholderProfile';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const AVATAR = require('../../Features/ProfileAvatar/Assets/alien1.png');

/** Avatar, title and player tag, with the gear that opens the edit form. */
export function ProfileHeader() {
  const navigate = useNavigate();
  // `editProfile: true` travels as router location state, not in the path, so the target screen
  // can find it only through its location.
  return (
    <View style={styles.row}>
      <View style={styles.avatarBox}>
        <Image source={AVATAR} style={styles.avatar} testID="profile-header-avatar" />
      </View>
      <View style={styles.names}>
        <Text style={[FontStyles.four18, styles.title]}>
          {localizeText('PFHalvornProfile').toUpperCase()}
        </Text>
        <Text style={[FontStyles.four32, styles.tag]} numberOfLines={1} ellipsizeMode="tail">
          {placeholderProfile.playerTag}
        </Text>
      </View>
      <NewTouchableOpacity
        onPress={() => navigate(PATHS.createProfile, { state: { editProfile: true } })}
      >
        <ConfigIcon />
      </NewTouchableOpacity>
    </View>
  );
}

/**
 * `names` takes the width left by the avatar and the gear, so a long tag is cut with an ellipsis
 * instead of pushing the gear out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, gap: 12 },
  avatarBox: { width: '25%', aspectRatio: 1 },
  avatar: {
    width: '100%',
    height: '100%',
    borderRadius: 999,
    borderWidth: 2,
    borderColor: Colors.appGreen,
  },
  names: { flex: 1 },
  title: { color: Colors.appGreen },
  tag: { color: Colors.appWhite },
});
