import { lazy, Suspense, useState } from 'react';
import type { PageContext } from './Routes';

type BrowserPageModule = typeof import('../pages/BrowserPage');

// The browser page and all it needs (server access, the web view, location) come in
// a bundle of their own, fetched while the splash counts down, so that the splash's
// first frame waits only for what the splash needs.
let loaded: BrowserPageModule | null = null;
let pending: Promise<BrowserPageModule> | null = null;

/** Starts loading the browser page's code; resolves when it is there. */
export function preloadBrowserPage(): Promise<BrowserPageModule> {
  pending ??= import('../pages/BrowserPage').then((m) => (loaded = m));
  return pending;
}

const LazyBrowserPage = lazy(() => preloadBrowserPage().then((m) => ({ default: m.BrowserPage })));

/** The browser page: drawn at once when its code is in, as it is by the end of the splash. */
export function BrowserPageRoute({ context }: { context: PageContext }) {
  // Decided once: switching from the waiting branch to the direct one later would
  // mount a second browser page, with a second version check and location service.
  const [ready] = useState(() => loaded);
  if (ready) return <ready.BrowserPage context={context} />;
  return (
    <Suspense fallback={null}>
      <LazyBrowserPage context={context} />
    </Suspense>
  );
}
