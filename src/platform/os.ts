// Which build this is, for the few places that differ by platform beyond a platform file. Read at
// each call, so tests may play another platform.
import { Platform } from 'react-native';

/** The browser build. */
export const isWeb = (): boolean => Platform.OS === 'web';

/** Android, where the system draws touch ripples and the ad units are served. */
export const isAndroid = (): boolean => Platform.OS === 'android';
