import { useEffect, useState } from 'react';

import { applyUpdate, onUpdateReady } from '../platform/app_update';
import { NoticeLine } from './notice_line';

/**
 * Mounted once below the screens: as soon as a new version of the app has been installed, one
 * short line offers to switch to it now; later, it takes over at the next start by itself.
 */
export function UpdateNotice() {
  const [ready, setReady] = useState(false);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => onUpdateReady(() => setReady(true)), []);

  if (!ready || dismissed) return null;
  return (
    <NoticeLine
      text="A new version is ready"
      actions={[
        { label: 'LATER', onPress: () => setDismissed(true) },
        { label: 'RELOAD', onPress: applyUpdate, main: true },
      ]}
    />
  );
}
