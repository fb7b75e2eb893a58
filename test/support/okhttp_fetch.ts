import { request } from 'node:http';

/**
 * expo/fetch as its Android side behaves with `redirect: 'manual'`
 * (expo/android/.../fetch/NativeRequest.kt: OkHttp with followRedirects(false)):
 * a redirect comes back as the 3xx reply with its Location header readable,
 * and the body streams. Over node:http, for servers on loopback; an abort
 * ends the connection and fails the read.
 */
export function okHttpFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const url = String(input);
    const req = request(url, { method: 'GET' }, (res) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          res.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
          res.on('end', () => controller.close());
          res.on('error', (error) => controller.error(error));
          res.on('aborted', () => controller.error(new Error('stream was reset')));
        },
        cancel() {
          res.destroy();
        },
      });
      const headers = { get: (name: string) => [res.headers[name.toLowerCase()]].flat()[0] ?? null };
      resolve({ status: res.statusCode ?? 0, statusText: res.statusMessage ?? '', type: 'default', url, headers, body } as unknown as Response);
    });
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => req.destroy(new Error('The operation was aborted.')));
    req.end();
  });
}
