import type { JavascriptChannel, MessageSender } from '#/platform/webview/controller';
import { isWebAppAddress } from '#/platform/webview/navigation_policy';
import { CHANNEL_NAME } from '#/platform/webview/settings';
import { JsonBean } from '#/utils/JsonBean';
import { MapUtil } from '#/utils/MapUtil';
import { decodeJson, isJsonObject, jsonTypeName } from '#/utils/typed_json';
import { Utils } from '#/utils/Utils';
import type { PageHandle } from '#/platform/toast/page_handle';
import type { Services } from '#/platform/services';
import { webOrigin } from '#/utils/web_address';
import { wasReported } from '#/platform/device_events/reported';
import type { LatestVersionRecord, PageVersionCheck } from './version_check';
import type { AppUpgrade } from './upgrade';

const MAP_OPERATIONS = {
  gaode: MapUtil.gotoAMap,
  baidu: MapUtil.gotoBaiduMap,
  tengxun: MapUtil.gotoTencentMap,
} as const;

/** What the channel's messages reach: the page's version check, the latest record and the download. */
export interface ChannelDeps {
  services: Services;
  pageCheck: Pick<PageVersionCheck, 'run'>;
  record: LatestVersionRecord;
  upgrade: Pick<AppUpgrade, 'upgrade'>;
}

/**
 * Whether a channel message comes from the web app itself: its main frame,
 * on one of the web app's exact origins (the build's settings).
 */
export function isWebAppSender(sender: MessageSender, webAppOrigins: readonly string[]): boolean {
  return sender.mainFrame && isWebAppAddress(sender.url, webAppOrigins);
}

/** How a sender appears in the log: its origin only, since a full address may carry a page's secrets. */
function describeSender(sender: MessageSender): string {
  const origin = webOrigin(sender.url) ?? 'an address without a web origin';
  return sender.mainFrame ? origin : `${origin} (sub-frame)`;
}

/** The "checkVersion" channel of the browser page: the web app's requests to the native side. */
export function callJsChannel(deps: ChannelDeps, page: PageHandle): JavascriptChannel {
  return {
    name: CHANNEL_NAME,
    onMessageReceived(message, sender) {
      try {
        onMessage(deps, page, message, sender);
      } catch (error) {
        // The web view delivers the next message no matter what; this one ends here.
        deps.services.events({ kind: 'message.handled', message, outcome: `message from JS not handled: ${describe(error)}`, failed: true });
      }
    },
  };
}

function onMessage(deps: ChannelDeps, page: PageHandle, message: string, sender: MessageSender): void {
  const { events } = deps.services;
  // Any page the web view ends up showing can post on the channel; only the web app may drive the app.
  if (!isWebAppSender(sender, deps.services.urlConfig.webAppOrigins)) {
    events({ kind: 'message.ignored', detail: `${describeSender(sender)} is not the web app` });
    return;
  }
  events({ kind: 'message.received', message });
  if (message === 'updateVersion') {
    // Its outcome is the check's verdict.
    deps.pageCheck.run();
    return;
  }
  if (message === 'toUpdate') {
    Utils.showTipToast('正在下载...');
    const info = deps.record.info;
    // Without a version record there is nothing to download yet.
    if (info) started(deps, message, 'download', () => deps.upgrade.upgrade(info.filePath ?? ''));
    else events({ kind: 'message.handled', message, outcome: 'no version record yet: nothing to download', failed: false });
    return;
  }
  let request: JsonBean;
  try {
    request = navigationRequest(message);
  } catch (error) {
    events({ kind: 'message.unknown', message, detail: describe(error) });
    return;
  }
  const name = request.dhname;
  if (name !== 'gaode' && name !== 'baidu' && name !== 'tengxun') {
    events({ kind: 'message.handled', message, outcome: `no map app named (${JSON.stringify(name ?? null)}): nothing to do`, failed: false });
    return;
  }
  const [longitude, latitude] = request.Coord;
  // The hand-off reports what came of it (opened, not installed, failed) itself.
  started(deps, message, 'map hand-off', () => MAP_OPERATIONS[name](page, longitude, latitude, deps.services));
}

/** Decodes a navigation request; throws with a description of what is wrong. */
function navigationRequest(message: string): JsonBean {
  const json = decodeJson(message);
  if (!isJsonObject(json)) throw new TypeError(`a navigation request must be a JSON object, not ${jsonTypeName(json)}`);
  const request = JsonBean.fromJson(json);
  const named = request.dhname === 'gaode' || request.dhname === 'baidu' || request.dhname === 'tengxun';
  if (named && request.Coord.length < 2) {
    throw new RangeError(`"Coord" needs a longitude and a latitude, got ${request.Coord.length} value(s)`);
  }
  return request;
}

/**
 * Starts an operation nobody waits for; its failure, however it comes,
 * reaches the log once: here, unless the operation's own event told it.
 */
function started(deps: Pick<ChannelDeps, 'services'>, message: string, what: string, operation: () => Promise<unknown>): void {
  const fail = (error: unknown) => {
    if (!wasReported(error)) deps.services.events({ kind: 'message.handled', message, outcome: `${what} failed: ${describe(error)}`, failed: true });
  };
  try {
    operation().catch(fail);
  } catch (error) {
    fail(error);
  }
}

function describe(error: unknown): string {
  try {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  } catch {
    return 'an error that cannot be shown';
  }
}
