import { VersionEntityEntity } from '../../api/bean/version_entity_entity';
import { HttpResponseEntity } from '../../api/HttpResponse';
import { type HttpDeps, HttpUtils, requestFailure } from '../../api/HttpUtils';
import { NO_UPDATE_CALL, updateCall } from '../../utils/js_calls';
import type { _BrowserPageState } from '../browser_state';
import type { PageHandle } from '../../platform/toast/page_handle';
import { pageAddress } from './page_address';
import type { Failure, FailureReason } from '../../platform/device_events/types';
import { errorText } from '../../utils/error_text';
import { CheckError, contractGaps } from './version_record';

const H5_VERSION_KEY = 'h5Version';
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL = /^\s*([+-]?[0-9]+)\s*$/;

/** A build number as a 64-bit integer: optional sign, decimal digits, white space around ignored; anything else raises, naming `what`. */
export function readDecimalInteger(text: string | undefined, what: string): bigint {
  const match = text === undefined ? null : DECIMAL.exec(text);
  if (!match) throw new CheckError('not-integer', `${what} is not a decimal integer: ${JSON.stringify(text ?? null)}`, what);
  const value = BigInt(match[1].replace(/^\+/, ''));
  if (value < INT64_MIN || value > INT64_MAX) throw new CheckError('not-integer', `${what} is outside the 64-bit range: ${match[1]}`, what);
  return value;
}

/** What the version check reads and writes of the page. */
export type VersionCheckState = Pick<
  _BrowserPageState,
  | 'services'
  | 'page'
  | 'webViewController'
  | 'startUp'
  | 'packageInfoSettled'
  | 'appBuildNumber'
  | 'appVersion'
  | 'versionInfo'
  | 'upgradePromptShown'
  | 'pageUrl'
  | 'setState'
  | '_checkAppUpgrade'
  | 'versionChecks'
>;

function sendToPage(state: VersionCheckState, js: string): void {
  state.webViewController
    .evaluateJavascript(js)
    .catch((error: unknown) => state.services.events({ kind: 'call', js, sent: false, detail: String(error) }));
}

function required(value: string | undefined, what: string): string {
  if (value === undefined) throw new CheckError('field-missing', `the version record has no ${what} (the page's update call needs it)`, what);
  return value;
}

function failed(reason: FailureReason, detail: string, field?: string): never {
  throw new CheckError(reason, detail, field);
}

/** Why a check failed: its own reason, or the request's. */
function checkFailure(error: unknown): Failure {
  return error instanceof CheckError ? error.failure : requestFailure(error);
}

/** The version endpoint's answer as the request gives it: an envelope, or none for an accepted status other than 200. */
export type VersionReply = HttpResponseEntity<VersionEntityEntity> | null;

/** What a check asked for by the page leads to: the call into the page, and the web-bundle version to store after it. */
interface PageAnswer {
  call: string | null;
  h5Version: string | null;
}

/** What a check came to, for its event: a newer build or not (null when it did not get that far), or why it failed. */
interface Outcome {
  newer: boolean | null;
  action: string;
  answer: PageAnswer | null;
  failure?: Failure;
}

// Not waited for, and its failure only logged: nothing depends on it in this run.
function storeH5Version(state: VersionCheckState, h5Version: string): void {
  state.services.store
    .instance()
    .then((store) => store.setString(H5_VERSION_KEY, h5Version))
    .catch((error: unknown) => state.services.events({ kind: 'note', text: `h5Version could not be stored: ${String(error)}`, failed: true }));
}

/**
 * Handles the server's answer. Raises for every case in which the address
 * must come from the stored web bundle instead. For a check asked for by the
 * page, answers what to send into the page and to store after it.
 */
function onReply(state: VersionCheckState, fromPage: boolean, reply: VersionReply): Outcome {
  if (reply === null) failed('no-record', 'the server answered with a status other than 200 (201–299 or 304): no version record');
  if (reply.success === undefined) failed('no-success-flag', 'the version reply has no success flag', 'success');
  // At start-up a refusal must not leave the placeholder up for good: the web app loads from the stored bundle.
  if (!reply.success) {
    const detail = `the version reply says success false${reply.msg !== undefined ? ` (msg: ${reply.msg})` : ''}`;
    if (!fromPage) failed('success-false', detail, 'success');
    // Nothing else changes and the page gets no answer; the check's event still says why.
    return { newer: null, action: 'nothing sent to the page', answer: { call: null, h5Version: null }, failure: { reason: 'success-false', field: 'success', detail } };
  }
  state.versionInfo = reply.data ?? null;
  const info = state.versionInfo;
  if (info === null) failed('field-missing', 'the version reply has no record', 'data');
  if (info.versionCode === undefined) failed('field-missing', 'the version record has no versionCode', 'versionCode');
  const newer = readDecimalInteger(info.versionCode, 'versionCode') > readDecimalInteger(state.appBuildNumber, 'the installed build number');

  let pageCall: string | null = null;
  let action: string;
  if (newer && fromPage) {
    pageCall = updateCall(required(info.force, 'force'), required(info.versionName, 'versionName'), required(info.description, 'description'));
    action = pageCall;
  } else if (newer) {
    state.setState(() => {
      state.upgradePromptShown = true;
    });
    state._checkAppUpgrade();
    action = 'upgrade prompt';
  } else if (fromPage) {
    pageCall = NO_UPDATE_CALL;
    action = pageCall;
  } else {
    state.setState(() => {
      state.upgradePromptShown = false;
    });
    action = 'no prompt';
  }

  const h5Version = info.h5Version;
  const storable = h5Version !== undefined && h5Version !== '' ? h5Version : null;
  // The page's answer goes first, the store write after it, in the order of the steps.
  if (fromPage) return { newer, action, answer: { call: pageCall, h5Version: storable } };
  if (storable !== null) storeH5Version(state, storable);
  if (h5Version === undefined) failed('field-missing', 'the version record has no h5Version (the web app\'s address needs it)', 'h5Version');
  const pageUrl = pageAddress(state.services.urlConfig.baseH5Url, state.appVersion, state.services.os, h5Version);
  state.setState(() => {
    state.pageUrl = pageUrl;
  });
  return { newer, action: `${action}; web app at ${pageUrl}`, answer: null };
}

// Without the server's answer the web app still loads, at the bundle version of the last good check.
// Answers the address it composed.
async function onFailure(state: VersionCheckState): Promise<string> {
  let stored = '';
  try {
    const store = await state.services.store.instance();
    stored = (await store.getString(H5_VERSION_KEY)) ?? '';
  } catch (error) {
    state.services.events({ kind: 'note', text: `stored h5Version unavailable: ${String(error)}`, failed: true });
  }
  const pageUrl = pageAddress(state.services.urlConfig.baseH5Url, state.appVersion, state.services.os, stored);
  state.setState(() => {
    state.upgradePromptShown = false;
    state.pageUrl = pageUrl;
  });
  return pageUrl;
}

/** The record's ten fields as texts for the check's event, null for an absent one. */
function recordFields(info: VersionEntityEntity | null | undefined): Record<string, string | null> | undefined {
  if (!info) return undefined;
  return Object.fromEntries(Object.entries(info.toJson()).map(([name, value]) => [name, value === null ? null : String(value)]));
}

// Whether the record offers a newer build, for a check that failed before or after it compared.
function newerBuild(info: VersionEntityEntity, appBuildNumber: string): boolean | null {
  try {
    return readDecimalInteger(info.versionCode, 'versionCode') > readDecimalInteger(appBuildNumber, 'the installed build number');
  } catch {
    return null;
  }
}

/** Reports the check's verdict: what it came to, and the record it came from. A report that fails changes nothing about the check. */
function reportCheck(state: VersionCheckState, fromPage: boolean, reply: VersionReply | undefined, result: Omit<Outcome, 'answer'>): void {
  try {
    report(state, fromPage, reply, result);
  } catch (error) {
    state.services.log(`version check not reported: ${errorText(error)}`);
  }
}

function report(state: VersionCheckState, fromPage: boolean, reply: VersionReply | undefined, result: Omit<Outcome, 'answer'>): void {
  const envelope = reply ? { code: reply.code ?? null, msg: reply.msg ?? null, success: reply.success ?? null } : undefined;
  const record = recordFields(reply?.data);
  const gaps = reply?.data ? contractGaps(reply.data, result.newer ?? newerBuild(reply.data, state.appBuildNumber)) : [];
  state.services.events({
    kind: 'check',
    fromPage,
    verdict: result.failure ? 'failed' : result.newer ? 'newer' : 'same',
    action: result.action,
    ...(result.failure ? { failure: result.failure } : {}),
    ...(record ? { record } : {}),
    ...(envelope ? { envelope } : {}),
    ...(gaps.length > 0 ? { contract: gaps } : {}),
  });
}

/** Asks the server for its version record on behalf of `page`; nothing on the page changes here. */
export function fetchVersionInfo(services: HttpDeps, page: PageHandle): Promise<VersionReply> {
  return HttpUtils.getRequest(HttpResponseEntity, VersionEntityEntity, page, services.urlConfig.checkVersion, {}, services);
}

/** Asks the server for its version record; nothing on the page changes here. */
function requestVersionInfo(state: VersionCheckState): Promise<VersionReply> {
  return fetchVersionInfo(state.services, state.page);
}

/** The reply handled, and on any failure (of the request or of the handler) the stored-bundle address; the verdict reported either way. */
function handleVersionReply(state: VersionCheckState, fromPage: boolean, reply: Promise<VersionReply>): Promise<PageAnswer | null> {
  let received: VersionReply | undefined;
  return (
    reply
      .then((r) => {
        received = r;
        const outcome = onReply(state, fromPage, r);
        reportCheck(state, fromPage, r, outcome);
        return outcome.answer;
      })
      // After the success handler, so that its errors take the same road as a failed request.
      .catch(async (error: unknown) => {
        const pageUrl = await onFailure(state);
        reportCheck(state, fromPage, received, { newer: null, failure: checkFailure(error), action: `web app at ${pageUrl} (the stored bundle)` });
        return null;
      })
  );
}

/** The version checks of one page under way. */
export class VersionChecks {
  /** The check the page asked for, while it runs: a burst of "updateVersion" makes one request, not thousands. */
  pageCheck: Promise<PageAnswer | null> | null = null;
}

/**
 * The version check: asks the server for its version record, then raises the
 * upgrade prompt or answers the page, and composes the web app's address.
 * Returns at once. A check asked for by the page while another one is under
 * way joins it, and gets its own answer in the page.
 */
export function getVersionInfo(state: VersionCheckState, fromPage: boolean): void {
  if (!fromPage) {
    // The splash has usually asked already. Either way the reply is compared only once the
    // package information has settled: a reply that came early would otherwise always
    // meet an empty build number and fail.
    const reply = state.startUp?.take() ?? requestVersionInfo(state);
    void handleVersionReply(state, false, state.packageInfoSettled.then(() => reply));
    return;
  }
  const checks = state.versionChecks;
  let check = checks.pageCheck;
  // Only the message that made the request stores what it brought; the others only get their answer.
  const asked = !check;
  if (!check) {
    check = handleVersionReply(state, true, requestVersionInfo(state));
    const running = check;
    checks.pageCheck = running;
    void running.finally(() => {
      if (checks.pageCheck === running) checks.pageCheck = null;
    });
  }
  void check.then((answer) => {
    if (answer?.call) sendToPage(state, answer.call);
    if (asked && answer?.h5Version) storeH5Version(state, answer.h5Version);
  });
}
