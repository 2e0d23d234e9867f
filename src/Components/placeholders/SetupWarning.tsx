import { Text } from 'react-native';

/** Stand-in until the real SetupWarning lands; swap the export in the UI-kit index then. */
export function SetupWarning() {
  return <Text>SetupWarning</Text>;
}
