// An app's own storage on a phone is kept until the app is removed.
import type { PersistenceModule } from './types';

export const askToKeepStorage: PersistenceModule['askToKeepStorage'] = () => {};
