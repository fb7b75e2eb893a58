import type { ComponentType } from 'react';
import { DevicePresetsSection } from './DevicePresetsSection';
import { LocationSection } from './LocationSection';
import { NetworkSection } from './NetworkSection';
import { PhoneLinkSection } from './PhoneLinkSection';
import { ServerSection } from './ServerSection';
import { VersionSection } from './VersionSection';

/**
 * The panel's sections above the list of what happened, in order. A new
 * section is one import and one line here.
 */
export const PANEL_SECTIONS: ReadonlyArray<{ key: string; Section: ComponentType }> = [
  { key: 'device', Section: DevicePresetsSection },
  { key: 'location', Section: LocationSection },
  { key: 'server', Section: ServerSection },
  { key: 'version', Section: VersionSection },
  { key: 'network', Section: NetworkSection },
  { key: 'phone-link', Section: PhoneLinkSection },
];
