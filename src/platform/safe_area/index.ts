import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as the phone knows it at start-up, so that the first frame need not wait for a measurement. */
export const initialSafeAreaMetrics: Metrics | null = initialWindowMetrics;

/** The safe area's provider: on phones the library's own, which asks the system. */
export { SafeAreaProvider } from 'react-native-safe-area-context';
