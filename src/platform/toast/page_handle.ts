import type { ToastOverlay } from './short_toasts';

/** A page as callers pass it around: enough to find the layer above the pages of its window. */
export interface PageHandle {
  readonly name: string;
  readonly overlay: ToastOverlay;
  /** For a page not yet on screen: resolves when it is there; its toasts wait for it. */
  readonly shown?: Promise<void>;
}
