import { HUB_LINK_EVENTS } from 'hub-link-native-module';

import { bluetoothTimeouts } from '../../App/config';
import { OTA_STATUS_NOTIFY_UUID } from './bleConstants';
import { BleError } from './bleError';
import { addHubLinkListener } from './hubLinkEvents';

/**
 * Follows a firmware transfer of one target by its progress notifications: a transfer that
 * stays quiet for `silenceMs` (from its start to the first report, or between two) fails with
 * `TIMED_OUT`, whatever the module says later. Any report of the target's status
 * characteristic counts, whether or not a device record still listens for it.
 */
export function watchTransfer<T>(
  bleId: string,
  transfer: () => Promise<T>,
  silenceMs: number = bluetoothTimeouts.firmwareSilenceMs,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        stop();
        reject(new BleError('TIMED_OUT', `beginOTAUpdate - no progress within ${silenceMs} ms`));
      }, silenceMs);
    };
    const subscription = addHubLinkListener(
      HUB_LINK_EVENTS.updateValueForCharacteristic,
      (event) => {
        if (event?.peripheral === bleId && event.characteristic === OTA_STATUS_NOTIFY_UUID) arm();
      },
    );
    let stopped = false;
    function stop() {
      if (timer !== undefined) clearTimeout(timer);
      if (!stopped) subscription.remove();
      stopped = true;
    }
    arm();
    let running: Promise<T>;
    try {
      running = transfer();
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => {
        stop();
        resolve(value);
      },
      (error: unknown) => {
        stop();
        reject(error);
      },
    );
  });
}
