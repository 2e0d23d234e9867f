import { Text } from 'react-native';

/** Stand-in until the real ProfileButton lands; swap the export in the UI-kit index then. */
export function ProfileButton() {
  return <Text>ProfileButton</Text>;
}
