import type { LaterScreensModule } from './types';

// In the browser the screens after the splash are a script file of their own, fetched while the
// splash shows, so the page's first script is smaller.
export const loadLaterScreens: LaterScreensModule['loadLaterScreens'] = () => import('./screens');
