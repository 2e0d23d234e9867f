import { Text } from 'react-native';

/** Stand-in until the real ProfileHeader lands; swap the export in the UI-kit index then. */
export function ProfileHeader() {
  return <Text>ProfileHeader</Text>;
}
