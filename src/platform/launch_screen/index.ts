import type { LaunchScreenModule } from './types';

// The page (public/index.html) draws the splash in this element before any script runs, and
// offers `__startAfresh`; it reads `__appRunning` once its scripts have run.
const LAUNCH_ELEMENT_ID = 'launch';

declare global {
  interface Window {
    __appRunning?: boolean;
    __startAfresh?: () => void;
  }
}

export const markAppRunning: LaunchScreenModule['markAppRunning'] = () => {
  if (typeof window !== 'undefined') window.__appRunning = true;
};

export const hideLaunchScreen: LaunchScreenModule['hideLaunchScreen'] = () => {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_ELEMENT_ID)?.remove();
};

export const startAfresh: LaunchScreenModule['startAfresh'] = () => {
  if (typeof window !== 'undefined') window.__startAfresh?.();
};
