import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaModule } from './types';

/** The device hands over the window's insets at start, so the first screen is drawn at once. */
export const initialSafeAreaMetrics: SafeAreaModule['initialSafeAreaMetrics'] = () =>
  initialWindowMetrics;
