import { VersionEntityEntity } from '../../api/bean/version_entity_entity';
import { HttpResponseEntity } from '../../api/HttpResponse';
import { type HttpDeps, HttpUtils } from '../../api/HttpUtils';
import { URLConfig } from '../../api/URLConfig';
import { NO_UPDATE_CALL, updateCall } from '../../utils/js_calls';
import type { _BrowserPageState } from '../browser_state';
import type { PageHandle } from '../page_handle';
import { pageAddress } from './page_address';

const H5_VERSION_KEY = 'h5Version';
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL = /^\s*([+-]?[0-9]+)\s*$/;

/** A build number as a 64-bit integer: optional sign, decimal digits, white space around ignored; anything else raises. */
export function readDecimalInteger(text: string | undefined, what: string): bigint {
  const match = text === undefined ? null : DECIMAL.exec(text);
  if (!match) throw new Error(`${what} is not a decimal integer: ${JSON.stringify(text ?? null)}`);
  const value = BigInt(match[1].replace(/^\+/, ''));
  if (value < INT64_MIN || value > INT64_MAX) throw new Error(`${what} is outside the 64-bit range: ${match[1]}`);
  return value;
}

function sendToPage(state: _BrowserPageState, js: string): void {
  state.webViewController.evaluateJavascript(js).catch((error: unknown) => state.services.log(`call into the page failed: ${String(error)}`));
}

function required(value: string | undefined, what: string): string {
  if (value === undefined) throw new Error(`the version record has no ${what}`);
  return value;
}

/** The version endpoint's answer as the request gives it: an envelope, or none for an accepted status other than 200. */
export type VersionReply = HttpResponseEntity<VersionEntityEntity> | null;

/** What a check asked for by the page leads to: the call into the page, and the web-bundle version to store after it. */
interface PageAnswer {
  call: string | null;
  h5Version: string | null;
}

// Not waited for, and its failure only logged: nothing depends on it in this run.
function storeH5Version(state: _BrowserPageState, h5Version: string): void {
  state.services.store
    .instance()
    .then((store) => store.setString(H5_VERSION_KEY, h5Version))
    .catch((error: unknown) => state.services.log(`h5Version could not be stored: ${String(error)}`));
}

/**
 * Handles the server's answer. Raises for every case in which the address
 * must come from the stored web bundle instead. For a check asked for by the
 * page, answers what to send into the page and to store after it.
 */
function onReply(state: _BrowserPageState, fromPage: boolean, reply: VersionReply): PageAnswer | null {
  if (reply === null || reply.success === undefined) throw new Error('the version reply has no success flag');
  // At start-up a refusal must not leave the placeholder up for good: the web app loads from the stored bundle.
  if (!reply.success) {
    if (fromPage) return { call: null, h5Version: null };
    throw new Error('the version reply says success false');
  }
  state.versionInfo = reply.data ?? null;
  const info = state.versionInfo;
  if (info === null) throw new Error('the version reply has no record');
  const newer = readDecimalInteger(info.versionCode, 'versionCode') > readDecimalInteger(state.appBuildNumber, 'the installed build number');

  let pageCall: string | null = null;
  if (newer && fromPage) {
    pageCall = updateCall(required(info.force, 'force'), required(info.versionName, 'versionName'), required(info.description, 'description'));
  } else if (newer) {
    state.setState(() => {
      state.upgradePromptShown = true;
    });
    state._checkAppUpgrade();
  } else if (fromPage) {
    pageCall = NO_UPDATE_CALL;
  } else {
    state.setState(() => {
      state.upgradePromptShown = false;
    });
  }

  const h5Version = info.h5Version;
  const storable = h5Version !== undefined && h5Version !== '' ? h5Version : null;
  // The page's answer goes first, the store write after it, in the order of the steps.
  if (fromPage) return { call: pageCall, h5Version: storable };
  if (storable !== null) storeH5Version(state, storable);
  if (h5Version === undefined) throw new Error('the version record has no h5Version');
  state.setState(() => {
    state.pageUrl = pageAddress(URLConfig.baseH5Url, state.appVersion, state.services.os, h5Version);
  });
  return null;
}

// Without the server's answer the web app still loads, at the bundle version of the last good check.
async function onFailure(state: _BrowserPageState): Promise<void> {
  let stored = '';
  try {
    const store = await state.services.store.instance();
    stored = (await store.getString(H5_VERSION_KEY)) ?? '';
  } catch (error) {
    state.services.log(`stored h5Version unavailable: ${String(error)}`);
  }
  state.setState(() => {
    state.upgradePromptShown = false;
    state.pageUrl = pageAddress(URLConfig.baseH5Url, state.appVersion, state.services.os, stored);
  });
}

/** Asks the server for its version record on behalf of `page`; nothing on the page changes here. */
export function fetchVersionInfo(services: HttpDeps, page: PageHandle): Promise<VersionReply> {
  return HttpUtils.getRequest(HttpResponseEntity, VersionEntityEntity, page, URLConfig.checkVersion, {}, services);
}

/** Asks the server for its version record; nothing on the page changes here. */
function requestVersionInfo(state: _BrowserPageState): Promise<VersionReply> {
  return fetchVersionInfo(state.services, state.page);
}

/** The reply handled, and on any failure (of the request or of the handler) the stored-bundle address. */
function handleVersionReply(state: _BrowserPageState, fromPage: boolean, reply: Promise<VersionReply>): Promise<PageAnswer | null> {
  return (
    reply
      .then((r) => onReply(state, fromPage, r))
      // After the success handler, so that its errors take the same road as a failed request.
      .catch(async () => {
        await onFailure(state);
        return null;
      })
  );
}

// The page's check in flight, per page: a burst of "updateVersion" makes one request, not thousands.
const pageChecks = new WeakMap<_BrowserPageState, Promise<PageAnswer | null>>();

/**
 * The version check: asks the server for its version record, then raises the
 * upgrade prompt or answers the page, and composes the web app's address.
 * Returns at once. A check asked for by the page while another one is under
 * way joins it, and gets its own answer in the page.
 */
export function getVersionInfo(state: _BrowserPageState, fromPage: boolean): void {
  if (!fromPage) {
    // The splash has usually asked already. Either way the reply is compared only once the
    // package information has settled: a reply that came early would otherwise always
    // meet an empty build number and fail.
    const reply = state.startUp?.take() ?? requestVersionInfo(state);
    void handleVersionReply(state, false, state.packageInfoSettled.then(() => reply));
    return;
  }
  let check = pageChecks.get(state);
  // Only the message that made the request stores what it brought; the others only get their answer.
  const asked = !check;
  if (!check) {
    check = handleVersionReply(state, true, requestVersionInfo(state));
    const running = check;
    pageChecks.set(state, running);
    void running.finally(() => {
      if (pageChecks.get(state) === running) pageChecks.delete(state);
    });
  }
  void check.then((answer) => {
    if (answer?.call) sendToPage(state, answer.call);
    if (asked && answer?.h5Version) storeH5Version(state, answer.h5Version);
  });
}
