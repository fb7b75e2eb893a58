import type { ReactNode } from 'react';

/** On a phone the app is the whole screen. */
export function DeviceFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Phones start at the app's own initial route. */
export function initialRouteOverride(): string | undefined {
  return undefined;
}

/** Phones show the system's own launch screen; nothing to take down. */
export function dismissStaticSplash(): void {}
