/**
 * Fetching a package: the redirect walk, every address checked, and the body
 * read by the same client from the address the walk ended at, so that nothing
 * follows a redirect that was not checked. Every wait has an end: the status
 * line must come within the connect time-out, and the body must keep moving:
 * fewer than 64 KiB in 45 s ends it, so a drip of a byte now and then fails
 * while a slow but moving download of any size completes. The size is
 * capped, and a body that ends before its declared length is no package.
 *
 * The body is read a chunk at a time and each chunk is written before the
 * next is asked for, so that nothing piles up on this side; progress goes
 * out in whole percents, at most ten times a second, since each report
 * redraws a prompt.
 */

import { packageRedirectRules, type AddressPolicy } from './address_policy';
import { readCappedBody, declaredLength } from '#/utils/capped_body';
import { walkRedirects } from '#/utils/redirect_walk';
import { errorText } from '#/utils/error_text';
import { systemTimers } from '../clock';
import type { Timers } from '../clock/types';

/** The time a server gets to answer, and to send the next STALL_BYTES of a package. */
export const PACKAGE_TIMEOUT_MS = 45_000;
/** A download that brings fewer bytes than this within PACKAGE_TIMEOUT_MS has stalled. */
export const STALL_BYTES = 64 * 1024;
/** Progress reports are at least this far apart (and a whole percent). */
export const PROGRESS_INTERVAL_MS = 100;
/** No app package is this large; a body past it is not read on. */
export const MAX_PACKAGE_BYTES = 512 * 1024 * 1024;

/** A download that was called off; nothing is installed. */
export class DownloadCancelled extends Error {
  constructor() {
    super('package download cancelled');
    this.name = 'DownloadCancelled';
  }
}

/** A wait that ran past its time limit. */
class DownloadTimeout extends Error {}

/** Where the package's bytes go as they arrive. */
export interface PackageSink {
  write(chunk: Uint8Array): void | Promise<void>;
}

/** What a package download works with. */
export interface PackageFetchDeps {
  /** A fetch that hands back a redirect instead of following it (`redirect: 'manual'`). */
  fetch: typeof fetch;
  policy: AddressPolicy;
  timeoutMs?: number;
  maxBytes?: number;
  /** The clock of the progress reports' spacing. */
  now?: () => number;
}

export interface PackageFetchOptions {
  onProgress?: (fraction: number) => void;
  signal?: AbortSignal;
}

/** The progress filter of one download; `stop` drops a report still held back. */
export interface ProgressFilter {
  (fraction: number): void;
  stop(): void;
}

/**
 * Passes progress on in whole percents (as percent / 100), each higher than
 * the last and at least PROGRESS_INTERVAL_MS after it; the end (1) always.
 * A percent held back by the interval goes out when the interval is over,
 * unless a later one came first: a download that stalls right after it still
 * shows how far it got, not the percent before.
 */
export function wholePercents(report: (fraction: number) => void, now: () => number, timers: Pick<Timers, 'setTimeout' | 'clearTimeout'> = systemTimers): ProgressFilter {
  let shown = -1;
  let shownAt = -Infinity;
  let held: number | null = null;
  let timer: unknown = null;
  const cancel = () => {
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
    held = null;
  };
  const send = (percent: number, at: number) => {
    cancel();
    shown = percent;
    shownAt = at;
    report(percent / 100);
  };
  const filter = (fraction: number) => {
    // The small addition keeps 0.29 at 29 (0.29 * 100 is 28.999…).
    const percent = fraction >= 1 ? 100 : Math.max(0, Math.floor(fraction * 100 + 1e-9));
    if (percent <= shown || (held !== null && percent <= held)) return;
    const at = now();
    if (percent < 100 && at - shownAt < PROGRESS_INTERVAL_MS) {
      held = percent;
      timer ??= timers.setTimeout(() => {
        timer = null;
        if (held !== null) send(held, now());
      }, PROGRESS_INTERVAL_MS - (at - shownAt));
      return;
    }
    send(percent, at);
  };
  return Object.assign(filter, { stop: cancel });
}

/**
 * Ends a body that has stalled: a time limit that starts again each time
 * another STALL_BYTES have come. One timer, re-armed once per 64 KiB, not per chunk.
 */
function stallWatch(timeoutMs: number, onStall: () => void): { received(total: number): void; stop(): void } {
  let mark = 0;
  let timer = setTimeout(onStall, timeoutMs);
  return {
    received(total) {
      if (total - mark < STALL_BYTES) return;
      mark = total;
      clearTimeout(timer);
      timer = setTimeout(onStall, timeoutMs);
    },
    stop: () => clearTimeout(timer),
  };
}

/** One abortable step with a time limit; the caller's signal ends it too. */
async function limited<T>(ms: number, signal: AbortSignal | undefined, controller: AbortController, what: () => string, step: () => Promise<T>): Promise<T> {
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    return await step();
  } catch (error) {
    if (signal?.aborted) throw new DownloadCancelled();
    if (timedOut) throw new DownloadTimeout(what());
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Downloads the package at `url` into `sink`. Answers the address it came
 * from and its size; fails for a refused address, an error status, a stall,
 * a body past the cap or its declared length, or one cut off before it.
 */
export async function downloadPackage(url: string, deps: PackageFetchDeps, sink: PackageSink, options: PackageFetchOptions = {}): Promise<{ url: string; bytes: number }> {
  const timeoutMs = deps.timeoutMs ?? PACKAGE_TIMEOUT_MS;
  const maxBytes = deps.maxBytes ?? MAX_PACKAGE_BYTES;
  const { signal, onProgress } = options;
  if (signal?.aborted) throw new DownloadCancelled();
  let controller = new AbortController();
  const onAbort = () => controller.abort();
  signal?.addEventListener('abort', onAbort);
  try {
    const send = (at: string) => {
      // Each hop has a connection of its own, which the caller's signal and the time limit end.
      controller = new AbortController();
      const { signal: hopSignal } = controller;
      return limited(timeoutMs, signal, controller, () => `no answer from ${at} within ${timeoutMs} ms`, () =>
        deps.fetch(at, { redirect: 'manual', credentials: 'omit', signal: hopSignal }),
      );
    };
    const { url: from, response } = await walkRedirects(url, packageRedirectRules(deps.policy), send);
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => {});
      throw new Error(`package download failed: HTTP ${response.status} from ${from}`);
    }
    if (!response.body) throw new Error(`package download failed: no body from ${from}`);
    const report = onProgress ? wholePercents(onProgress, deps.now ?? Date.now) : null;
    const stallError = () => new DownloadTimeout(`package download from ${from} stalled: fewer than ${STALL_BYTES} bytes in ${timeoutMs} ms`);
    let stalled = false;
    const watch = stallWatch(timeoutMs, () => {
      stalled = true;
      controller.abort();
    });
    const declared = declaredLength(response.headers);
    let received: number;
    try {
      // Pull, write, pull: the next chunk is asked for once this one is in the sink.
      received = await readCappedBody(response, {
        maxBytes,
        // A body past its declared length is no package either.
        holdToDeclared: true,
        tooLarge: (size) => {
          controller.abort();
          if (size.read === null) return new Error(`package at ${from} declares ${size.declared} bytes, more than the ${maxBytes} a package may have`);
          return new Error(`package at ${from} is larger than ${size.declared !== null ? `its declared ${size.declared}` : `the ${maxBytes}`} bytes`);
        },
        readFailed: (error) => {
          if (signal?.aborted) return new DownloadCancelled();
          if (stalled) return stallError();
          return new Error(`package download from ${from} broke off: ${errorText(error)}`);
        },
        afterRead: () => {
          if (signal?.aborted) throw new DownloadCancelled();
          if (stalled) throw stallError();
        },
        chunk: async (chunk, total) => {
          watch.received(total);
          await sink.write(chunk);
          if (declared) report?.(total / declared);
        },
      });
    } finally {
      watch.stop();
      // A held-back report must not come after the download has ended (the prompt has reset by then).
      report?.stop();
    }
    if (declared !== null && received !== declared) throw new Error(`package download from ${from} was cut off at ${received} of ${declared} bytes`);
    if (received === 0) throw new Error(`package download from ${from} brought no bytes`);
    report?.(1);
    return { url: from, bytes: received };
  } catch (error) {
    // Whatever ended it (the sink too), the connection goes with it.
    controller.abort();
    throw error;
  } finally {
    signal?.removeEventListener('abort', onAbort);
  }
}
