import { Text } from 'react-native';

/** Stand-in until the real ProfileInput lands; swap the export in the UI-kit index then. */
export function ProfileInput() {
  return <Text>ProfileInput</Text>;
}
