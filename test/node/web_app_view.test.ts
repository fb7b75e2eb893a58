/*
 * Tests the web view's logic without a real engine: the tests call the view's event methods as an
 * engine would, then read its state and what reached the outside. The helper wires a new
 * controller and view to arrays and mock functions, so nothing is shared between tests. Scripts
 * and back steps go from the controller through the view to the attached engine, while reports
 * come out through the controller's listener.
 */
import { WebViewController, type WebViewReport } from '../../src/platform/webview/controller';
import { WebAppView, type NavigationOutcome } from '../../src/platform/webview/web_app_view';

const WEB_APP = 'https://h5.example/wxapp/';
const ORDERS = 'https://h5.example/wxapp/#/orders';

function openView({ allowOtherAppLinks = true } = {}) {
  const controller = new WebViewController();
  const opened: string[] = [];
  const messages: string[] = [];
  const reports: WebViewReport[] = [];
  controller.onReport((r) => reports.push(r));
  const view = new WebAppView({
    controller,
    url: WEB_APP,
    callFrame: 'top',
    allowOtherAppLinks,
    webAppOrigins: ['https://h5.example'],
    openExternal: (url) => opened.push(url),
    channels: [{ name: 'checkVersion', onMessageReceived: (m) => messages.push(m) }],
  });
  const run = jest.fn<void, [string, string]>();
  const goBack = jest.fn<void, []>();
  view.attach({ run, goBack });
  return { view, controller, opened, messages, reports, run, goBack };
}

describe("the web view's navigations, handed off as the table and the setting say", () => {
  // The three tel rows change one condition at a time. From the top frame with other apps allowed,
  // the link is opened outside; from a sub-frame it is refused even though other apps are allowed;
  // with the setting off it is not handed off. Only the first of these may leave an entry in
  // opened.
  it.each<[string, boolean, boolean, NavigationOutcome, string[]]>([
    ['https://pay.example.net/checkout', true, true, 'load', []],
    ['tel:10086', true, true, 'handed-off', ['tel:10086']],
    ['tel:10086', false, true, 'refused', []],
    ['tel:10086', true, false, 'not-handed-off', []],
    ['file:///etc/passwd', true, true, 'refused', []],
  ])('%s (top frame %s, other apps allowed %s) → %s', (url, topFrame, allowOtherAppLinks, outcome, opened) => {
    const t = openView({ allowOtherAppLinks });
    expect(t.view.onShouldStartLoad({ url, topFrame })).toBe(outcome);
    expect(t.opened).toEqual(opened);
  });
});

describe('the retry screen and the cover', () => {
  it('a failed first address: "重试" asks for a new engine, with the cover up again', () => {
    const { view, reports } = openView();
    view.onPainted();
    view.onLoadFailed(WEB_APP, 'offline');
    expect(view.failure).toEqual({ reason: 'offline', url: WEB_APP });
    view.retry();
    // The attempt goes from 0 to 1, which stands for the new engine, and painted falls back to
    // false although onPainted ran before the failure.
    expect([view.failure, view.attempt, view.url, view.painted]).toEqual([null, 1, WEB_APP, false]);
    // The new engine's first load tells where it landed.
    view.onLoadFinished({ url: 'https://elsewhere.example/' });
    // No second onPainted was sent: the finished load alone sets painted.
    expect(view.painted).toBe(true);
    expect(reports).toEqual([{ kind: 'landed-unlisted', origin: 'https://elsewhere.example' }]);
  });

  it('a failed later address: "重试" loads it in the same engine; a later load or a step back clears the screen', () => {
    const { view, controller, goBack } = openView();
    // Unlike the case above, a load has finished before the failure. The retry therefore leaves
    // attempt at 0 and moves url to the failed address.
    view.onLoadFinished({ url: WEB_APP });
    view.onLoadFailed(ORDERS, 'unreachable');
    view.retry();
    expect([view.failure, view.attempt, view.url]).toEqual([null, 0, ORDERS]);
    view.onLoadFailed(ORDERS, 'unreachable');
    view.onLoadFinished({ url: WEB_APP });
    expect(view.failure).toBeNull();
    view.onLoadFailed(ORDERS, 'unreachable');
    // The engine reports that it has a page to go back to. The step back then clears the failure
    // by itself, with no finished load after it.
    view.onCanGoBack(true);
    expect(controller.goBack()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(view.failure).toBeNull();
  });

  it("another site's failed page keeps the engine's page", () => {
    const { view } = openView();
    // This origin is not in webAppOrigins, so its failure must not put the retry screen up.
    view.onLoadFailed('https://pay.example.net/', 'unreachable');
    expect(view.failure).toBeNull();
  });
});

describe('what the engine reports', () => {
  it('tells an unlisted landing once, from the first finished load only', () => {
    const { view, reports } = openView();
    view.onLoadFinished({ url: 'https://sso.example.org/login' });
    // Also unlisted, yet it adds no report, because the first finished load has already been
    // judged.
    view.onLoadFinished({ url: 'https://pay.example.net/' });
    expect(reports).toEqual([{ kind: 'landed-unlisted', origin: 'https://sso.example.org' }]);
  });

  // A report needs both a web-app origin and the main frame; the last two rows each break one of
  // these.
  it.each([
    ['the web app, top frame', WEB_APP, true, 1],
    ['the web app, a sub-frame', WEB_APP, false, 0],
    ['another site, top frame', 'https://pay.example.net/', true, 0],
  ])("counts a failed call's report from %s: %s", (_name, url, mainFrame, count) => {
    const { view, reports } = openView();
    view.onCallFailed('x()', 'Error: y', { url, mainFrame });
    expect(reports).toHaveLength(count);
  });

  it("sends calls in the web app's origin guard while an engine is attached, and nothing after", async () => {
    const { view, controller, run } = openView();
    await controller.evaluateJavascript('uni.tui.showGPS(1,2)');
    // The guard and the call travel as separate arguments. The guard returns early when the
    // document's origin is another one.
    expect(run).toHaveBeenCalledWith(expect.stringContaining("if(!(o==='https://h5.example'))return;"), 'uni.tui.showGPS(1,2)');
    // Detaching must not make later calls throw: the next await still resolves, and run stays at
    // one call.
    view.attach(null);
    await controller.evaluateJavascript('uni.tui.showGPS(1,2)');
    expect(run).toHaveBeenCalledTimes(1);
    expect(controller.isOpen).toBe(false);
  });

  it('follows the committed document for geolocation, and the latest channels', () => {
    const { view, messages } = openView();
    view.onCommitted('https://pay.example.net/');
    expect(view.webAppShown).toBe(false);
    // ORDERS differs from WEB_APP only after the #, so its origin is still the listed one.
    view.onCommitted(ORDERS);
    expect(view.webAppShown).toBe(true);
    const later: string[] = [];
    // Replaces the channel list given at construction: the same channel name now reaches later,
    // and messages stays empty.
    view.follow({ webAppOrigins: ['https://h5.example'], openExternal: () => {}, channels: [{ name: 'checkVersion', onMessageReceived: (m) => later.push(m) }] });
    view.onMessage('checkVersion', 'updateVersion', { url: WEB_APP, mainFrame: true });
    expect([messages, later]).toEqual([[], ['updateVersion']]);
  });
});
