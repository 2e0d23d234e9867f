import { useState } from 'react';

/**
 * The open flag of a row's sensitivity panel. It closes whenever the row's status changes to
 * anything but "connected" (and stays closed when the row first shows that way), so a panel
 * never outlives the link it sets.
 */
export function useRowPanel(status: string | undefined): [boolean, () => void] {
  const [open, setOpen] = useState(false);
  const [seenStatus, setSeenStatus] = useState(status);
  if (seenStatus !== status) {
    setSeenStatus(status);
    if (status !== 'connected') setOpen(false);
  }
  return [open, () => setOpen((was) => !was)];
}
