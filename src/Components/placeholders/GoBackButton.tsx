import { Text } from 'react-native';

/** Stand-in until the real GoBackButton lands; swap the export in the UI-kit index then. */
export function GoBackButton() {
  return <Text>GoBackButton</Text>;
}
