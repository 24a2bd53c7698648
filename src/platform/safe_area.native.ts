import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The device hands over the window's insets at start, so the first screen is drawn at once. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
