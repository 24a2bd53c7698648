import type { LaunchScreenModule } from './types';

// The system's launch screen is the device's own; the app's files are on board.
export const markAppRunning: LaunchScreenModule['markAppRunning'] = () => {};
export const hideLaunchScreen: LaunchScreenModule['hideLaunchScreen'] = () => {};
export const startAfresh: LaunchScreenModule['startAfresh'] = () => {};
