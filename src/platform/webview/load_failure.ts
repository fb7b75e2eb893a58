/**
 * Why the web app's top document did not load, in the user's words. The web
 * views report failures in their own terms: Android as Chromium's net error
 * text ("net::ERR_INTERNET_DISCONNECTED") or, for a refused certificate, the
 * library's "SSL error: …" (RNCWebViewClient.onReceivedSslError); iOS as
 * NSURLErrorDomain codes; the preview by what it can see.
 */
export type LoadFailureReason = 'offline' | 'unreachable' | 'certificate';

/** What a web view says about a failed load. */
export interface LoadFailureReport {
  code?: number;
  description?: string;
  domain?: string;
}

const REASON_TEXT: Record<LoadFailureReason, string> = {
  offline: '网络未连接',
  unreachable: '无法连接到服务器',
  certificate: '服务器证书未被接受',
};

// NSURLErrorNotConnectedToInternet, NSURLErrorNetworkConnectionLost, NSURLErrorDataNotAllowed
const IOS_OFFLINE = new Set([-1009, -1005, -1020]);
// NSURLErrorSecureConnectionFailed and the certificate errors -1201 to -1206
const IOS_CERTIFICATE = new Set([-1200, -1201, -1202, -1203, -1204, -1205, -1206]);

/** The reason a report names; a failure it cannot place reads as a server not reached. */
export function loadFailureReason(report: LoadFailureReport): LoadFailureReason {
  const description = report.description ?? '';
  if (/ERR_INTERNET_DISCONNECTED|ERR_NETWORK_CHANGED|ERR_ADDRESS_UNREACHABLE/.test(description)) return 'offline';
  if (/^SSL error:|ERR_CERT_|ERR_SSL_|ERR_BAD_SSL/.test(description)) return 'certificate';
  if (report.domain === 'NSURLErrorDomain' && report.code !== undefined) {
    if (IOS_OFFLINE.has(report.code)) return 'offline';
    if (IOS_CERTIFICATE.has(report.code)) return 'certificate';
  }
  return 'unreachable';
}

/** The one line the error screen shows. */
export function loadFailureText(reason: LoadFailureReason): string {
  return `页面加载失败：${REASON_TEXT[reason]}`;
}
