/*
 * Turns each web view report into a shell event by its kind, without side effects; the browser
 * page state passes the result to the event service.
 */
import type { ShellEventBody } from '#/platform/device_events/types';
import type { WebViewReport } from '#/platform/webview/controller';

/** What the web view found, as the event the log and the panel tell. */
export function webViewReportEvent(report: WebViewReport): ShellEventBody {
  // There is no default, so a new report kind needs its own case here.
  switch (report.kind) {
    case 'call-failed':
      return { kind: 'call', js: report.call, sent: false, detail: `threw in the page: ${report.error}` };
    case 'landed-unlisted':
      // Marked failed although the page is still shown.
      return {
        kind: 'note',
        text: `the web app's address landed on ${report.origin}, which is not one of the web app's origins: shown without the bridge, calls or geolocation (a CDN of the web app goes into APP_WEB_ORIGINS; a sign-in page stays out)`,
        failed: true,
      };
  }
}
