import { previewSetting } from '../../src/platform/os/preview_settings';
import { pickDevicePreset, type DevicePreset } from './device_presets';

/** The phone this preview plays, from `?device=` (and `?os=`), fixed for the run as a phone is. */
export const previewDevice: DevicePreset = pickDevicePreset(previewSetting('device'), previewSetting('os'));
