import { useCallback, useState } from 'react';

import { isWeb } from '../platform/os';

/**
 * Whether a dialog or sheet should be in the tree at all: only while it is open, and in the
 * browser until its closing animation has run (`onClosed`, for the modal's `onDismiss`). A
 * closed one mounted anyway costs every screen that holds it: in the browser each is a portal
 * under the page's body with a full set of event listeners of its own. On a device closing the
 * modal is the same as removing it.
 */
export function usePresence(open: boolean): { present: boolean; onClosed: () => void } {
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    setClosing(!open && isWeb());
  }
  const onClosed = useCallback(() => setClosing(false), []);
  return { present: open || closing, onClosed };
}
