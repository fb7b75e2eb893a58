import { deviceEvents } from '../device_events/panel_feed';
import { previewSetting } from '../os/preview_settings';
import type { UrlLauncher } from './types';

// Which map apps the preview's phone has: `?apps=gaode,baidu,tengxun` (all three by default; `apps=` for none).
const SCHEMES: Record<string, string[]> = {
  gaode: ['androidamap:', 'iosamap:'],
  baidu: ['baidumap:'],
  tengxun: ['qqmap:'],
};

function installedSchemes(): Set<string> {
  const setting = previewSetting('apps');
  const apps = setting === null ? Object.keys(SCHEMES) : setting.split(',').map((a) => a.trim());
  return new Set(apps.flatMap((a) => SCHEMES[a] ?? []));
}

function scheme(url: string): string {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url);
  return m ? m[1].toLowerCase() : '';
}

/** The preview's phone: map apps per `?apps=`, every other scheme as if some app took it; opened URLs go to the device panel. */
export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    const s = scheme(url);
    const isMap = Object.values(SCHEMES).some((list) => list.includes(s));
    return isMap ? installedSchemes().has(s) : s !== '';
  },
  async open(url) {
    deviceEvents.add(`open ${url}`);
    return true;
  },
};
