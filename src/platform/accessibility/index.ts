export { useIncreaseContrast, useReduceMotion } from './settings';
export { accessibilityPlatform } from './system';
export type { AccessibilityPlatform, SystemSetting } from './types';
