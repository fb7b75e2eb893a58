import type { ComponentType } from 'react';
import { ServerSection } from './ServerSection';
import { VersionSection } from './VersionSection';

/**
 * The panel's sections above the list of what happened, in order. A new
 * section is one import and one line here.
 */
export const PANEL_SECTIONS: ReadonlyArray<{ key: string; Section: ComponentType }> = [
  { key: 'server', Section: ServerSection },
  { key: 'version', Section: VersionSection },
  // The location and network sections come here, one line each.
];
