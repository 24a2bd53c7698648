import type { Metrics } from 'react-native-safe-area-context';

/** What each platform's safe area module exports. */
export interface SafeAreaModule {
  /** The window's size and insets as known before anything is drawn; null when not known. */
  initialSafeAreaMetrics: () => Metrics | null;
}
