import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as the phone knows it at start-up, so that the first frame need not wait for a measurement. */
export const initialSafeAreaMetrics: Metrics | null = initialWindowMetrics;
