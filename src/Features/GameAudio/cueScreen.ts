import { useEffect, useState } from 'react';

/**
 * What a cue knows of the screen that called it: whether that screen is still open. A cue's
 * delay timers run on after the screen has closed; when they fire they look here first, so a
 * voice that was waiting does not start over whatever the player opened next.
 */
export interface CueScreen {
  readonly isOpen: boolean;
}

/** For callers that outlive every screen (a test, an interface sound). */
export const ALWAYS_OPEN: CueScreen = { isOpen: true };

interface CueScreenHandle extends CueScreen {
  setOpen(open: boolean): void;
}

function createCueScreenHandle(): CueScreenHandle {
  let open = true;
  return {
    get isOpen() {
      return open;
    },
    setOpen(value) {
      open = value;
    },
  };
}

/** A screen's handle for its cues: open from the first drawing until the screen closes. */
export function useCueScreen(): CueScreen {
  // One object for the screen's life; no drawing depends on it.
  const [handle] = useState(createCueScreenHandle);
  useEffect(() => {
    handle.setOpen(true);
    return () => handle.setOpen(false);
  }, [handle]);
  return handle;
}
