/**
 * The system back key. A handler answers true when it has dealt with the
 * press; when no handler does, the platform's default applies.
 */
export interface BackKey {
  subscribe(handler: () => boolean): () => void;
}
