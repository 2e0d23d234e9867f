import { Text } from 'react-native';

/** Stand-in until the real ProfileTitle lands; swap the export in the UI-kit index then. */
export function ProfileTitle() {
  return <Text>ProfileTitle</Text>;
}
