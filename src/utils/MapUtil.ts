import type { PageHandle } from '../platform/toast/page_handle';
import type { MapApp, ShellEvents } from '../platform/device_events/types';
import { markReported } from '../platform/device_events/reported';
import { platformWord, type OsName } from '../platform/os/types';
import type { UrlLauncher } from '../platform/url_launcher/types';
import { tencentMapKey } from './map_settings';
import { numberText } from './number_text';
import type { JsonValue } from './typed_json';
import { Utils } from './Utils';

/** What a map hand-off needs of the platform: the services object fits. Without `events`, nothing is reported. */
export interface MapDeps {
  os: OsName;
  urlLauncher: UrlLauncher;
  events?: ShellEvents;
}

/** A coordinate as the page's request carried it: normally a number, a text also works. */
export type Coordinate = JsonValue | undefined;

/**
 * A coordinate as it goes into a map URL. Texts are percent-encoded so that
 * a page cannot slip extra parameters into another app's URL; a number's
 * text has nothing to encode, so numbers and texts of numbers read the same.
 */
export function coordinateText(value: Coordinate): string {
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'bigint') return numberText(value);
  if (typeof value === 'string') return encodeURIComponent(value);
  if (typeof value === 'boolean') return String(value);
  throw new TypeError(`a coordinate must be a number or a text, not ${Array.isArray(value) ? 'an array' : 'an object'}`);
}

/** The driving-route URLs of the three map apps; latitude and longitude are already texts. */
export const mapUrls = {
  gaode: (os: OsName, lat: string, lng: string) => `${platformWord(os)}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0&style=2`,
  baidu: (lat: string, lng: string) => `baidumap://map/direction?destination=${lat},${lng}&coord_type=bd09ll&mode=driving`,
  tengxun: (lat: string, lng: string, key: string) =>
    `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}&referer=${key}`,
};

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Hands the URL that `url` makes to the map app that handles it, and reports
 * what came of it. True once handed over, even when the system then reports
 * that opening failed (nothing here could do better); false, after the toast,
 * when no installed app takes it. A URL that cannot be made, or a launcher
 * that fails, rejects.
 */
async function handOver(app: MapApp, url: () => string, deps: MapDeps, whenMissing: () => void): Promise<boolean> {
  let address = '';
  try {
    address = url();
    if (!(await deps.urlLauncher.canOpen(address))) {
      deps.events?.({ kind: 'map', app, url: address, outcome: 'not-installed' });
      whenMissing();
      return false;
    }
    await deps.urlLauncher.open(address);
  } catch (error) {
    if (!deps.events) throw error;
    deps.events({ kind: 'map', app, url: address, outcome: 'failed', detail: describe(error) });
    throw markReported(error);
  }
  deps.events?.({ kind: 'map', app, url: address, outcome: 'opened' });
  return true;
}

/** Driving directions in another app; a launcher failure rejects, with no toast. */
export class MapUtil {
  /** Gaode (AMap); a missing app is told by a short toast on the page. */
  static async gotoAMap(page: PageHandle, longitude: Coordinate, latitude: Coordinate, deps: MapDeps): Promise<boolean> {
    const url = () => mapUrls.gaode(deps.os, coordinateText(latitude), coordinateText(longitude));
    return handOver('gaode', url, deps, () => Utils.showShortToast(page, '未检测到高德地图~'));
  }

  /** Baidu Maps, in BD-09 coordinates; the page is not used. */
  static async gotoBaiduMap(_page: PageHandle, longitude: Coordinate, latitude: Coordinate, deps: MapDeps): Promise<boolean> {
    const url = () => mapUrls.baidu(coordinateText(latitude), coordinateText(longitude));
    return handOver('baidu', url, deps, () => Utils.showTipToast('未检测到百度地图~'));
  }

  /** Tencent Maps, with this build's developer key; the page is not used. */
  static async gotoTencentMap(_page: PageHandle, longitude: Coordinate, latitude: Coordinate, deps: MapDeps): Promise<boolean> {
    const url = () => mapUrls.tengxun(coordinateText(latitude), coordinateText(longitude), tencentMapKey);
    return handOver('tengxun', url, deps, () => Utils.showTipToast('未检测到腾讯地图~'));
  }
}
