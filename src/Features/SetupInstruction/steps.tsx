import { StyleSheet, View } from 'react-native';

import { targetSetupScale } from './setupScale';
import { Switch } from './Switch';
import { TargetGif } from './TargetGif';
import { TargetSetup } from './TargetSetup';

const STEP_ONE_SIZE = targetSetupScale(400);

/** Batteries in: the target, the batteries and a screwdriver. */
export function StepOne() {
  return (
    <View style={styles.stepOne}>
      <View style={styles.shifted}>
        <TargetSetup size={STEP_ONE_SIZE} />
      </View>
    </View>
  );
}

/** Switching on: the target in many colours, and the switch on its back. */
export function StepTwo() {
  return (
    <View style={styles.centred}>
      <TargetGif source={require('./assets/ColorfulTarget.gif')} />
      <Switch />
    </View>
  );
}

/** The target shows its power level. */
export function StepThree() {
  return (
    <View style={styles.centred}>
      <TargetGif source={require('./assets/GreenTarget.gif')} />
    </View>
  );
}

/** The search: the target pulsing white. */
export function StepFour() {
  return (
    <View style={styles.centred}>
      <TargetGif source={require('./assets/WhiteTarget.gif')} />
    </View>
  );
}

const styles = StyleSheet.create({
  stepOne: { alignItems: 'center', marginBottom: 20 },
  shifted: { transform: [{ translateX: -0.08 * STEP_ONE_SIZE }] },
  centred: { alignItems: 'center' },
});
