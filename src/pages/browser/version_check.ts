import { VersionEntityEntity } from '#/api/bean/version_entity_entity';
import { HttpResponseEntity } from '#/api/HttpResponse';
import { type HttpDeps, HttpUtils, requestFailure } from '#/api/HttpUtils';
import { NO_UPDATE_CALL, updateCall } from '#/utils/js_calls';
import type { PageHandle } from '#/platform/toast/page_handle';
import type { Services } from '#/platform/services';
import type { WebViewController } from '#/platform/webview/controller';
import { pageAddress } from './page_address';
import type { Failure, FailureReason } from '#/platform/device_events/types';
import { errorText } from '#/utils/error_text';

const H5_VERSION_KEY = 'h5Version';
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL = /^\s*([+-]?[0-9]+)\s*$/;

/** A version check that cannot go on, with the reason and the field it names. */
export class CheckError extends Error {
  readonly failure: Failure;

  constructor(reason: FailureReason, detail: string, field?: string) {
    super(detail);
    this.name = 'CheckError';
    this.failure = { reason, detail, ...(field !== undefined ? { field } : {}) };
  }
}

/** A build number as a 64-bit integer: optional sign, decimal digits, white space around ignored; anything else raises, naming `what`. */
export function readDecimalInteger(text: string | undefined, what: string): bigint {
  const match = text === undefined ? null : DECIMAL.exec(text);
  if (!match) throw new CheckError('not-integer', `${what} is not a decimal integer: ${JSON.stringify(text ?? null)}`, what);
  const value = BigInt(match[1].replace(/^\+/, ''));
  if (value < INT64_MIN || value > INT64_MAX) throw new CheckError('not-integer', `${what} is outside the 64-bit range: ${match[1]}`, what);
  return value;
}

/** Fields every record needs: the build to compare, and the web bundle the start-up check puts into the address. */
const ALWAYS: ReadonlyArray<keyof VersionEntityEntity> = ['versionCode', 'h5Version'];
/** Fields a newer build needs: the prompt's title (title + versionName) and the page's update call (force, versionName, description). */
const FOR_NEWER: ReadonlyArray<keyof VersionEntityEntity> = ['title', 'versionName', 'force', 'description'];

/** The fields the record lacks that either check needs, the same list on both, so a record one takes and the other fails on is named on either. */
export function contractGaps(info: VersionEntityEntity, newer: boolean | null): string[] {
  const needed = newer === true ? [...ALWAYS, ...FOR_NEWER] : ALWAYS;
  return [...new Set(needed)].filter((name) => info[name] === undefined);
}

/** The version endpoint's answer as the request gives it: an envelope, or none for an accepted status other than 200. */
export type VersionReply = HttpResponseEntity<VersionEntityEntity> | null;

/** Asks the server for its version record on behalf of `page`; nothing on the page changes here. */
export function fetchVersionInfo(services: HttpDeps, page: PageHandle): Promise<VersionReply> {
  return HttpUtils.getRequest(HttpResponseEntity, VersionEntityEntity, page, services.urlConfig.checkVersion, {}, services);
}

/** The server's last version record, shared by both checks, the upgrade and the channel. */
export class LatestVersionRecord {
  info: VersionEntityEntity | null = null;
}

/** The fields of the page's screen a check changes, in one rebuild per call. */
export interface ScreenChange {
  pageUrl?: string;
  upgradePromptShown?: boolean;
}

/** The installed app's build number and version name; "" until the package information has come. */
export interface InstalledApp {
  buildNumber: string;
  version: string;
}

/** What both checks are built with. */
export interface VersionCheckDeps {
  services: Services;
  /** The page as the request's toasts see it. */
  page: PageHandle;
  record: LatestVersionRecord;
  installed: Readonly<InstalledApp>;
  changeScreen: (change: ScreenChange) => void;
}

/** What a check came to, for its event: a newer build or not (null when it did not get that far), or why it failed. */
export interface Outcome<A = null> {
  newer: boolean | null;
  action: string;
  answer: A | null;
  failure?: Failure;
}

function failed(reason: FailureReason, detail: string, field?: string): never {
  throw new CheckError(reason, detail, field);
}

function required(value: string | undefined, what: string): string {
  if (value === undefined) throw new CheckError('field-missing', `the version record has no ${what} (the page's update call needs it)`, what);
  return value;
}

/** Why a check failed: its own reason, or the request's. */
function checkFailure(error: unknown): Failure {
  return error instanceof CheckError ? error.failure : requestFailure(error);
}

/** The record of a reply that says success (see `refusal`), kept as the latest, with whether it offers a newer build; raises for every reply the address cannot come from. */
export function acceptRecord(deps: VersionCheckDeps, reply: VersionReply): { info: VersionEntityEntity; newer: boolean } {
  deps.record.info = reply?.data ?? null;
  const info = deps.record.info;
  if (info === null) failed('field-missing', 'the version reply has no record', 'data');
  if (info.versionCode === undefined) failed('field-missing', 'the version record has no versionCode', 'versionCode');
  const newer = readDecimalInteger(info.versionCode, 'versionCode') > readDecimalInteger(deps.installed.buildNumber, 'the installed build number');
  return { info, newer };
}

/** A reply with no record, or without its success flag, raises; so does a refusal at start-up. */
export function refusal(reply: VersionReply, fromPage: boolean): Outcome<never> | null {
  if (reply === null) failed('no-record', 'the server answered with a status other than 200 (201–299 or 304): no version record');
  if (reply.success === undefined) failed('no-success-flag', 'the version reply has no success flag', 'success');
  if (reply.success) return null;
  const detail = `the version reply says success false${reply.msg !== undefined ? ` (msg: ${reply.msg})` : ''}`;
  // At start-up a refusal must not leave the placeholder up for good: the web app loads from the stored bundle.
  if (!fromPage) failed('success-false', detail, 'success');
  return { newer: null, action: 'nothing sent to the page', answer: null, failure: { reason: 'success-false', field: 'success', detail } };
}

// Not waited for, and its failure only logged: nothing depends on it in this run.
export function storeH5Version(services: Services, h5Version: string): void {
  services.store
    .instance()
    .then((store) => store.setString(H5_VERSION_KEY, h5Version))
    .catch((error: unknown) => services.events({ kind: 'note', text: `h5Version could not be stored: ${String(error)}`, failed: true }));
}

// Without the server's answer the web app still loads, at the bundle version of the last good check.
async function loadStoredBundle(deps: VersionCheckDeps): Promise<string> {
  const { services } = deps;
  let stored = '';
  try {
    const store = await services.store.instance();
    stored = (await store.getString(H5_VERSION_KEY)) ?? '';
  } catch (error) {
    services.events({ kind: 'note', text: `stored h5Version unavailable: ${String(error)}`, failed: true });
  }
  const pageUrl = pageAddress(services.urlConfig.baseH5Url, deps.installed.version, services.os, stored);
  deps.changeScreen({ upgradePromptShown: false, pageUrl });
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

/** Reports the check's verdict and the record it came from; a report that fails changes nothing about the check. */
function reportCheck(deps: VersionCheckDeps, fromPage: boolean, reply: VersionReply | undefined, result: Omit<Outcome<unknown>, 'answer'>): void {
  try {
    const envelope = reply ? { code: reply.code ?? null, msg: reply.msg ?? null, success: reply.success ?? null } : undefined;
    const record = recordFields(reply?.data);
    const gaps = reply?.data ? contractGaps(reply.data, result.newer ?? newerBuild(reply.data, deps.installed.buildNumber)) : [];
    deps.services.events({
      kind: 'check',
      fromPage,
      verdict: result.failure ? 'failed' : result.newer ? 'newer' : 'same',
      action: result.action,
      ...(result.failure ? { failure: result.failure } : {}),
      ...(record ? { record } : {}),
      ...(envelope ? { envelope } : {}),
      ...(gaps.length > 0 ? { contract: gaps } : {}),
    });
  } catch (error) {
    deps.services.log(`version check not reported: ${errorText(error)}`);
  }
}

/** The reply handled, and on any failure (of the request or of the handler) the stored-bundle address; the verdict reported either way. */
export function handleVersionReply<A>(
  deps: VersionCheckDeps,
  fromPage: boolean,
  reply: Promise<VersionReply>,
  onReply: (reply: VersionReply) => Outcome<A>,
): Promise<A | null> {
  let received: VersionReply | undefined;
  return (
    reply
      .then((r) => {
        received = r;
        const outcome = onReply(r);
        reportCheck(deps, fromPage, r, outcome);
        return outcome.answer;
      })
      // After the success handler, so that its errors take the same road as a failed request.
      .catch(async (error: unknown) => {
        const pageUrl = await loadStoredBundle(deps);
        reportCheck(deps, fromPage, received, { newer: null, failure: checkFailure(error), action: `web app at ${pageUrl} (the stored bundle)` });
        return null;
      })
  );
}

/** The page's answer: the call into the page, and the web-bundle version to store after it. */
interface PageAnswer {
  call: string | null;
  h5Version: string | null;
}

/**
 * The check the web app asks for with "updateVersion": asks the server, then
 * answers the page with its update call (or the no-update call) and stores
 * the web bundle's version. A burst of messages makes one request, and each
 * gets its own answer in the page.
 */
export class PageVersionCheck {
  private running: Promise<PageAnswer | null> | null = null;

  constructor(
    private readonly deps: VersionCheckDeps,
    private readonly webViewController: WebViewController,
  ) {}

  /** Returns at once; a check asked for while another one is under way joins it. */
  run(): void {
    let check = this.running;
    // Only the message that made the request stores what it brought; the others only get their answer.
    const asked = !check;
    if (!check) {
      const running = handleVersionReply(this.deps, true, fetchVersionInfo(this.deps.services, this.deps.page), (reply) => this.onReply(reply));
      check = running;
      this.running = running;
      void running.finally(() => {
        if (this.running === running) this.running = null;
      });
    }
    void check.then((answer) => {
      if (answer?.call) this.sendToPage(answer.call);
      if (asked && answer?.h5Version) storeH5Version(this.deps.services, answer.h5Version);
    });
  }

  private onReply(reply: VersionReply): Outcome<PageAnswer> {
    // A refusal changes nothing and the page gets no answer; the check's event still says why.
    const refused = refusal(reply, true);
    if (refused) return { ...refused, answer: { call: null, h5Version: null } };
    const { info, newer } = acceptRecord(this.deps, reply);
    const call = newer ? updateCall(required(info.force, 'force'), required(info.versionName, 'versionName'), required(info.description, 'description')) : NO_UPDATE_CALL;
    const h5Version = info.h5Version !== undefined && info.h5Version !== '' ? info.h5Version : null;
    // The page's answer goes first, the store write after it, in the order of the steps.
    return { newer, action: call, answer: { call, h5Version } };
  }

  private sendToPage(js: string): void {
    this.webViewController
      .evaluateJavascript(js)
      .catch((error: unknown) => this.deps.services.events({ kind: 'call', js, sent: false, detail: String(error) }));
  }
}
