import { Text } from 'react-native';

/** Stand-in until the real ProfileInformation lands; swap the export in the UI-kit index then. */
export function ProfileInformation() {
  return <Text>ProfileInformation</Text>;
}
