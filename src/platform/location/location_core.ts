import type { Timers } from '../clock/types';
import type { Log } from '../log/types';
import { bd09Fix } from './bd09';
import { createFixRepush, type FixRepush } from './fix_repush';
import { PERMISSION_DENIED, type PositionSink, type PositionSource } from './position_source';
import type { LocationOptions, LocationService } from './types';
import { watchSettings } from './watch_options';

/**
 * The location service on every platform, fed by the platform's position
 * source: the page's listeners, the option sets, one watch at a time, each
 * position converted to a BD-09 fix, and the fixes handed out with the
 * phone's cadence (fix_repush.ts): on Android the latest once per scan span,
 * on iOS each one as it comes. `runsInBackground` (the phones, unless the
 * build turned background location off) lets the page
 * tell the service that the app left the foreground; the preview stops its
 * watch in a hidden tab instead.
 */
export function createLocationCore(deps: {
  source: PositionSource;
  os: string;
  timers: Pick<Timers, 'setInterval' | 'clearInterval'>;
  log: Log;
  runsInBackground: boolean;
}): LocationService {
  const { source, os, timers, log } = deps;
  const listeners: Array<(raw: Record<string, unknown>) => void> = [];
  let options: { android: LocationOptions; ios: LocationOptions } = { android: {}, ios: {} };
  let watch: { stop(): void } | null = null;
  let repush: FixRepush | null = null;
  let starting = false;
  // False after a stop: a start still setting up then gives up.
  let wanted = false;

  const toListeners = (raw: Record<string, unknown>) => {
    for (const l of listeners) l(raw);
  };
  const sink: PositionSink = {
    position(p) {
      let raw: Record<string, unknown>;
      try {
        raw = bd09Fix(p.coords, p.timestamp);
      } catch (error) {
        log(`location fix unusable: ${String(error)}`);
        return;
      }
      repush?.fix(raw);
    },
    error(e) {
      // A permission taken back while the app runs: the phone stops reporting, it does not repeat the last place.
      if (e.code === PERMISSION_DENIED) repush?.forget();
      log(`location unavailable: ${e.message}`);
    },
  };

  const service: LocationService = {
    requestLocationPermission: () => source.requestPermission(),
    async prepareLoc(android, ios) {
      options = { android, ios };
    },
    async startLocation() {
      // One watch at a time: a start while one runs (or is being set up) starts nothing new.
      wanted = true;
      if (starting) return;
      if (watch) {
        await source.keepRunning?.();
        await source.afterStart?.();
        return;
      }
      starting = true;
      try {
        const prepared = await source.prepareWatch(watchSettings(os, options.android, options.ios), options);
        if (!prepared || !wanted) return;
        if (repush) repush.resume();
        else repush = createFixRepush({ timers, periodMs: prepared.periodMs, inBackground: prepared.inBackground, deliver: toListeners });
        watch = prepared.begin(sink);
        await source.keepRunning?.();
      } catch (error) {
        log(`location could not start: ${String(error)}`);
      } finally {
        starting = false;
      }
      await source.afterStart?.();
    },
    async stopLocation() {
      wanted = false;
      repush?.stop();
      watch?.stop();
      watch = null;
      await source.stopped?.();
    },
    onLocationChanged(listener) {
      listeners.push(listener);
    },
  };
  if (deps.runsInBackground) service.setAppForeground = (foreground) => repush?.setForeground(foreground);
  return service;
}
