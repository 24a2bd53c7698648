// A browser may clear a site's storage when space runs short, and Safari after seven days without
// a visit; storage marked persistent is kept. Chromium grants it by its own rules without asking,
// Firefox asks the user.
import { debugLog } from '../debug_log';
import type { PersistenceModule } from './types';

let asked = false;

export const askToKeepStorage: PersistenceModule['askToKeepStorage'] = () => {
  if (asked || typeof navigator === 'undefined' || !navigator.storage?.persist) return;
  asked = true;
  navigator.storage
    .persisted()
    .then((persisted) => (persisted ? true : navigator.storage.persist()))
    .then((kept) => debugLog(`Storage kept when space runs short: ${kept}`))
    .catch((error: unknown) => debugLog(`Could not ask to keep storage: ${String(error)}`));
};
