import { logger } from '../../App/logger';
import { bleFacade } from '../transport/bleFacade';

/**
 * Starts the native manager; the provider calls it each time the Bluetooth permission becomes
 * "granted". Nobody waits for it: a failure (such as a missing module) only reaches the console.
 */
export function startBleManager(): void {
  bleFacade.start({ showAlert: false }).catch((error: unknown) => {
    logger.warn('startBleManager', error);
  });
}
