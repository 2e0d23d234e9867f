/*
 * Walks the player through the entries of `instructions` on a single route. A step index is the
 * screen's only state of its own: it picks the header text and the button label, and a press moves
 * it on by one. On the last entry the press sets the first-run flag and then navigates to
 * `PATHS.addDevices`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import { PATHS } from '../../App/paths';
import { setIsFirstRunFlag } from '../../App/storage';
import { Colors } from '../../App/theme';
import { AppButton } from '../../Components';
import { InstructionHeader, instructions } from '../../Features/SetupInstruction';
import { BELOW_HEADER } from './screenLayout';
import { usePermissionGate } from './permissionGate';

const LAST_STEP = instructions.length - 1;

/** The four set-up steps of a new player; the last one opens Add devices. */
export function SetupInstructions() {
  const navigate = useNavigate();
  const [index, setIndex] = useState(0);

  usePermissionGate();

  // The clamp keeps an index past the end on the last entry. With an empty list `LAST_STEP` is -1,
  // the lookup gives undefined and the screen draws nothing.
  const current = instructions[Math.min(index, LAST_STEP)];
  // Hooks must stay above this early return, or their order would differ between renders.
  if (!current) return null;

  const onPress = () => {
    if (index < LAST_STEP) {
      setIndex(index + 1);
      return;
    }
    // Reached on the last step alone, so leaving the screen earlier does not set the flag here.
    setIsFirstRunFlag();
    navigate(PATHS.addDevices);
  };

  return (
    <View style={styles.screen} testID="setup-instructions-screen">
      <View style={styles.box}>
        <View style={styles.header}>
          <InstructionHeader step={current.step} instructionText={current.text} />
        </View>
        <AppButton text={current.btnText} onPress={onPress} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: BELOW_HEADER, paddingHorizontal: 10, paddingBottom: 16 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.appGreen,
    borderRadius: 16,
    paddingBottom: 20,
    paddingHorizontal: 10,
  },
  header: { flex: 1 },
  button: { marginHorizontal: 10 },
});
