// The radio implementation on the simulated world: a stand-in of its Bluetooth library whose
// peripherals are the simulator's targets. For tests and tools only; no build carries it.
export { attachSimulatedRadio, type SimulatedRadio, type SimulatedRadioOptions } from './attach';
export {
  SimulatedBleManager,
  libraryError,
  type ManagerMethod,
  type SimulatedBleManagerOptions,
} from './SimulatedBleManager';
