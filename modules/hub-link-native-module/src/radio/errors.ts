/**
 * The library's failures as the module reports them: an `Error` whose text says what failed in
 * the words the simulator uses for the same failure, so the app handles both alike.
 */
import { LIBRARY_ERROR, type LibraryError } from './manager';

/** What the failing call was about, for the text. */
export interface FailureContext {
  device?: string;
  service?: string;
  characteristic?: string;
  descriptor?: string;
}

export function libraryCode(error: unknown): number | undefined {
  const code = (error as LibraryError | null | undefined)?.errorCode;
  return typeof code === 'number' ? code : undefined;
}

/** The text of anything thrown, cut to a sensible length. */
export function failureText(error: unknown): string {
  const text =
    error instanceof Error
      ? error.message
      : typeof (error as LibraryError | null)?.message === 'string'
        ? String((error as LibraryError).message)
        : String(error);
  return text.length > 200 ? `${text.slice(0, 200)}...` : text;
}

const BLUETOOTH_OFF = 'Bluetooth is powered off';
const BLUETOOTH_UNAUTHORIZED = 'Bluetooth permission is not granted';
const BLUETOOTH_UNSUPPORTED = 'Bluetooth is not supported on this device';
const BLUETOOTH_NOT_READY = 'Bluetooth is not ready';

/** The text for an adapter that is not on, or undefined when it is on or not known yet. */
export function adapterStateText(state: string): string | undefined {
  switch (state) {
    case 'PoweredOff':
      return BLUETOOTH_OFF;
    case 'Unauthorized':
      return BLUETOOTH_UNAUTHORIZED;
    case 'Unsupported':
      return BLUETOOTH_UNSUPPORTED;
    case 'Resetting':
      return BLUETOOTH_NOT_READY;
    default:
      return undefined;
  }
}

/** The module's error for a failure of the library (or of anything else the radio awaited). */
export function radioError(error: unknown, what: string, context: FailureContext = {}): Error {
  // The radio's own failures (time limits, checks) are worded already.
  if (error instanceof Error && libraryCode(error) === undefined) return error;
  const { device = '?', service = '?', characteristic = '?', descriptor = '?' } = context;
  const text = ((): string => {
    switch (libraryCode(error)) {
      case LIBRARY_ERROR.bluetoothPoweredOff:
        return BLUETOOTH_OFF;
      case LIBRARY_ERROR.bluetoothUnauthorized:
        return BLUETOOTH_UNAUTHORIZED;
      case LIBRARY_ERROR.bluetoothUnsupported:
        return BLUETOOTH_UNSUPPORTED;
      case LIBRARY_ERROR.bluetoothInUnknownState:
      case LIBRARY_ERROR.bluetoothResetting:
      case LIBRARY_ERROR.bluetoothManagerDestroyed:
        return BLUETOOTH_NOT_READY;
      case LIBRARY_ERROR.locationServicesDisabled:
        return 'Location services are off';
      case LIBRARY_ERROR.operationCancelled:
        return `${what} was cancelled`;
      case LIBRARY_ERROR.operationTimedOut:
        return `${what} timed out`;
      case LIBRARY_ERROR.deviceDisconnected:
      case LIBRARY_ERROR.deviceNotConnected:
        return `Peripheral ${device} is not connected`;
      case LIBRARY_ERROR.deviceNotFound:
        return `Peripheral ${device} not found`;
      case LIBRARY_ERROR.deviceConnectionFailed:
        return `Connection to ${device} failed`;
      case LIBRARY_ERROR.serviceNotFound:
        return `Service ${service} not found`;
      case LIBRARY_ERROR.servicesNotDiscovered:
      case LIBRARY_ERROR.characteristicsNotDiscovered:
        return `Services of ${device} have not been discovered`;
      case LIBRARY_ERROR.characteristicNotFound:
        return `Characteristic ${characteristic} not found in service ${service}`;
      case LIBRARY_ERROR.descriptorNotFound:
        return `Descriptor ${descriptor} not found`;
      default:
        return `${what} failed: ${failureText(error)}`;
    }
  })();
  const failure = new Error(text);
  // Kept for a developer reading the error; the app reads the text only.
  (failure as Error & { cause?: unknown }).cause = error;
  return failure;
}

/** True when the failure means the link is gone. */
export function isLinkGone(error: unknown): boolean {
  const code = libraryCode(error);
  return code === LIBRARY_ERROR.deviceDisconnected || code === LIBRARY_ERROR.deviceNotConnected;
}
