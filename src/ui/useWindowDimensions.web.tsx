import { useSyncExternalStore } from 'react';

/** The browser window's size as React Native Web's Dimensions gives it. */
export interface WindowSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

// React Native Web's Dimensions, only its window (about 2 KB of the web bundle with its hook):
// the visual viewport's size at its scale, kept up to date from the first read on.
let current: WindowSize | null = null;
const listeners = new Set<() => void>();

function read(): WindowSize {
  const viewport = window.visualViewport;
  const width = viewport ? Math.round(viewport.width * viewport.scale) : document.documentElement.clientWidth;
  const height = viewport ? Math.round(viewport.height * viewport.scale) : document.documentElement.clientHeight;
  return { fontScale: 1, height, scale: window.devicePixelRatio || 1, width };
}

if (typeof window !== 'undefined') {
  (window.visualViewport ?? window).addEventListener('resize', () => {
    current = read();
    for (const listener of listeners) listener();
  });
}

const windowSize = () => (current ??= read());

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The window's size, redrawn when it changes (the same object until it does). */
export function useWindowDimensions(): WindowSize {
  return useSyncExternalStore(subscribe, windowSize);
}
