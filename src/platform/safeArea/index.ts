import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets and frame known before the first render, so that the safe-area provider draws at once. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
