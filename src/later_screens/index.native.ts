import type { LaterScreens, LaterScreensModule } from './types';

// A device has all of the app's code on board: the screens' modules are evaluated when asked for.
export const loadLaterScreens: LaterScreensModule['loadLaterScreens'] = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first needed
  const screens: LaterScreens = require('./screens');
  return screens;
};
