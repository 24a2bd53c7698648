export { announce, resetAnnouncements } from './announce';
export { accessibleState } from './state';
export { useIncreaseContrast, useReduceMotion } from './settings';
export { accessibilityPlatform } from './system';
