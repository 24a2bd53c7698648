// The licences of what the app is made of, shown with its version. The Montserrat typeface's
// licence asks to travel with the fonts: the browser build ships its full text.
import { isWeb } from '../platform/os';

export interface LicenceEntry {
  /** What is under the licence, as shown. */
  what: string;
  licence: string;
  /** The packages it comes in. */
  packages: readonly string[];
}

export const LICENCES: readonly LicenceEntry[] = [
  {
    what: 'Montserrat typeface, © 2024 The Montserrat.Git Project Authors',
    licence: 'SIL Open Font License 1.1',
    packages: ['@expo-google-fonts/montserrat'],
  },
  {
    what: 'React, React Native, react-native-web, Expo and its modules, React Navigation, Async Storage, Gesture Handler, Safe Area Context, Screens, SVG',
    licence: 'MIT',
    packages: [
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
      'expo',
      '@expo/metro-runtime',
      'expo-audio',
      'expo-dev-client',
      'expo-document-picker',
      'expo-file-system',
      'expo-font',
      'expo-haptics',
      'expo-image',
      'expo-keep-awake',
      'expo-navigation-bar',
      'expo-notifications',
      'expo-screen-orientation',
      'expo-sharing',
      'expo-splash-screen',
      'expo-status-bar',
      'expo-system-ui',
      '@react-navigation/native',
      '@react-navigation/stack',
      '@react-native-async-storage/async-storage',
      'react-native-gesture-handler',
      'react-native-safe-area-context',
      'react-native-screens',
      'react-native-svg',
    ],
  },
  {
    what: 'Google Mobile Ads for React Native',
    licence: 'Apache License 2.0',
    packages: ['react-native-google-mobile-ads'],
  },
  {
    what: 'aria-hidden and tabbable, which keep the keyboard inside what covers the browser build',
    licence: 'MIT',
    packages: ['aria-hidden', 'tabbable'],
  },
  {
    what: 'Workbox, which keeps the browser build for use offline',
    licence: 'MIT',
    packages: ['workbox-core', 'workbox-precaching', 'workbox-routing'],
  },
];

/** The full text of the typeface's licence: shipped with the browser build, else its own site. */
export const FONT_LICENCE_URL = isWeb()
  ? '/licences/Montserrat-OFL.txt'
  : 'https://openfontlicense.org/open-font-license-official-text/';
