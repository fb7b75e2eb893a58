import type { Timers } from '../clock/types';
import type { Log } from '../log/types';
import type { GeolocationApi, PositionSink } from './position_source';
import type { NativeWatchOptions } from './watch_options';

/** How long a satellite watch may stay silent before the network provider serves. */
export const GPS_SILENCE_MS = 10_000;
/** How often, while the network provider serves, the satellites are tried again. */
export const GPS_RETRY_MS = 60_000;
/** How long one such try waits for a satellite fix. */
export const GPS_PROBE_TIMEOUT_MS = 15_000;

/** The watch options besides the accuracy, which the fallback switches. */
export type WatchShape = Omit<NativeWatchOptions, 'enableHighAccuracy'>;

/**
 * One position watch that falls back from the satellites to the network.
 *
 * The library keeps one native watch, started with the first watchPosition's
 * options (js/implementation.native.ts, `updatesEnabled`), and its
 * LocationManager side watches one provider: GPS for high accuracy, the
 * network for low (AndroidLocationManager.java, getValidProvider). Indoors
 * GPS is enabled but silent, so a precise watch delivers nothing there. So:
 * watch with high accuracy; when it has been silent for GPS_SILENCE_MS, watch
 * with low accuracy instead (the network provider, which a precise grant
 * includes); while on the network, try the satellites every GPS_RETRY_MS with
 * a single request, which the library serves with a listener of its own
 * beside the watch (SingleUpdateRequest), and go back to the satellite watch
 * when it answers. Where Google's fused provider serves, its high-accuracy
 * watch uses Wi-Fi and cells itself and is seldom silent; the fallback then
 * does no harm. Without the precise grant it watches the network only.
 */
export function watchWithFallback(deps: {
  geolocation: GeolocationApi;
  timers: Pick<Timers, 'setTimeout'>;
  log: Log;
  precise: boolean;
  shape: WatchShape;
  sink: PositionSink;
}): { stop(): void } {
  const { geolocation, timers, log, precise, shape, sink } = deps;
  let watchId: number | null = null;
  let lastFixAt = 0;
  let lastFixSeen = false;
  // Every timer and callback checks the generation it was made in: a stop or a switch voids the old ones.
  let generation = 0;
  let stopped = false;

  const now = () => Date.now();
  const watch = (highAccuracy: boolean) => {
    if (watchId !== null) geolocation.clearWatch(watchId);
    generation += 1;
    const mine = generation;
    lastFixAt = now();
    watchId = geolocation.watchPosition(
      (p) => {
        if (mine !== generation) return;
        lastFixAt = now();
        lastFixSeen = true;
        sink.position(p);
      },
      (e) => {
        if (mine === generation) sink.error(e);
      },
      { ...shape, enableHighAccuracy: highAccuracy },
    );
    if (highAccuracy) watchForSilence(mine);
    else if (precise) scheduleProbe(mine);
  };

  const watchForSilence = (mine: number) => {
    timers.setTimeout(() => {
      if (mine !== generation || stopped) return;
      const silentFor = now() - lastFixAt;
      if (silentFor < GPS_SILENCE_MS) return watchForSilence(mine);
      log(`location: no satellite fix for ${Math.round(silentFor / 1000)} s; the network provider serves`);
      watch(false);
    }, GPS_SILENCE_MS);
  };

  const scheduleProbe = (mine: number) => {
    timers.setTimeout(() => {
      if (mine !== generation || stopped) return;
      geolocation.getCurrentPosition(
        (p) => {
          if (mine !== generation || stopped) return;
          log('location: satellites answer again');
          sink.position(p);
          watch(true);
        },
        () => {
          if (mine === generation && !stopped) scheduleProbe(mine);
        },
        { enableHighAccuracy: true, timeout: GPS_PROBE_TIMEOUT_MS, maximumAge: 0 },
      );
    }, GPS_RETRY_MS);
  };

  watch(precise);
  // A satellite watch's first fix may take a while even outdoors: the network's answer, where it
  // comes first, is the first fix. Its own listener (SingleUpdateRequest) leaves the watch as it is.
  if (precise) {
    const mine = generation;
    let answered = false;
    geolocation.getCurrentPosition(
      (p) => {
        if (answered || mine !== generation || stopped || lastFixSeen) return;
        answered = true;
        sink.position(p);
      },
      () => {},
      { enableHighAccuracy: false, timeout: GPS_SILENCE_MS, maximumAge: 60_000 },
    );
  }
  return {
    stop() {
      stopped = true;
      generation += 1;
      if (watchId !== null) geolocation.clearWatch(watchId);
      watchId = null;
    },
  };
}
