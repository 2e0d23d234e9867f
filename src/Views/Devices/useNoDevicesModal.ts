import { useState } from 'react';

/**
 * Whether "No devices found" shows: only once a scan has run and ended with nothing listed.
 * A scan that starts marks the scan as seen; closing a modal forgets it, so the message stays
 * away until the next scan ends empty. The rules run when the screen opens and whenever the
 * scanning flag, the seen mark or the list change, as the screen draws, so the message that
 * is marked visible at first never reaches the phone's screen.
 */
export function useNoDevicesModal(isScanning: boolean, scanList: readonly unknown[]) {
  const [visible, setVisible] = useState(true);
  const [scanSeen, setScanSeen] = useState(false);
  const [lastScanning, setLastScanning] = useState(isScanning);
  const [watched, setWatched] = useState<readonly [boolean, boolean, readonly unknown[]] | null>(
    null,
  );

  let seen = scanSeen;
  if (lastScanning !== isScanning) {
    setLastScanning(isScanning);
    if (isScanning && !seen) {
      seen = true;
      setScanSeen(true);
    }
  }
  if (!watched || watched[0] !== isScanning || watched[1] !== seen || watched[2] !== scanList) {
    setWatched([isScanning, seen, scanList]);
    if (isScanning || !seen) {
      if (visible) setVisible(false);
    } else if (scanList.length === 0 && !visible) {
      setVisible(true);
    }
  }

  return {
    visible,
    hide: () => setVisible(false),
    /** A modal was closed: the scan that was seen is forgotten. */
    forgetScan: () => setScanSeen(false),
  };
}
