import { Text } from 'react-native';

/** Stand-in until the real Quenmark lands; swap the export in the UI-kit index then. */
export function Quenmark() {
  return <Text>Quenmark</Text>;
}
