import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** The display metrics a page sees: the device's own, with the text scale factor replaced by 1.0. */
export interface PageMetrics {
  width: number;
  height: number;
  scale: number;
  fontScale: 1;
}

const MetricsContext = createContext<PageMetrics | null>(null);

/** Wraps every page: the device's metrics with text scale 1.0. */
export function PageMetricsWrapper({ children }: { children: ReactNode }) {
  const { width, height, scale } = useWindowDimensions();
  return <MetricsContext.Provider value={{ width, height, scale, fontScale: 1 }}>{children}</MetricsContext.Provider>;
}

export function usePageMetrics(): PageMetrics | null {
  return useContext(MetricsContext);
}
