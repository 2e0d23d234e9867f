/** What went wrong, for code that wants to tell failures apart without reading their texts. */
export type BleErrorCode =
  /** The app was built without the native module. */
  | 'MODULE_MISSING'
  /** The module answered a step with its success flag false. */
  | 'NOT_SUCCESSFUL'
  /** A step was called without the device or Bluetooth id it needs. */
  | 'NO_DEVICE'
  /** The id names no record of the store the step looks in. */
  | 'DEVICE_NOT_STORED'
  /** The module did not answer a call within its time limit; a later answer changes nothing. */
  | 'TIMED_OUT'
  /** A characteristic read did not go through. */
  | 'READ_FAILED'
  /** The backend answered without the body the step reads. */
  | 'NO_ANSWER'
  /** A target name that cannot stand in a backend path. */
  | 'UNUSABLE_NAME'
  | 'NO_FIRMWARE_LINK'
  /** A firmware link the module is not given to fetch from. */
  | 'FIRMWARE_LINK_REFUSED'
  | 'UPDATE_FAILED'
  | 'NO_NODE'
  | 'NO_FIRMWARE_VERSION'
  /** A screen read the Bluetooth context outside its provider. */
  | 'NO_PROVIDER';

/**
 * The one error type of the Bluetooth layer. Its message is the step's own text
 * ("connectHubPeripheral - no device"); what made the step fail, a native error for instance,
 * travels along as `cause`.
 */
export class BleError extends Error {
  readonly code: BleErrorCode;

  constructor(code: BleErrorCode, message: string, options: { cause?: unknown } = {}) {
    super(message);
    this.name = 'BleError';
    this.code = code;
    // Set by hand: not every JavaScript engine the app runs on takes it from the constructor.
    if ('cause' in options) this.cause = options.cause;
  }
}

export function isBleError(error: unknown, code?: BleErrorCode): error is BleError {
  return error instanceof BleError && (code === undefined || error.code === code);
}
