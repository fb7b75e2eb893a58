import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A developer's own server on loopback, as plain as one can be: no CORS headers, whatever each test makes it answer. */
export interface DevServer {
  url: string;
  /** Every request, with its headers, in order. */
  seen: Array<{ method: string; url: string; headers: IncomingHttpHeaders }>;
  stop(): Promise<void>;
}

export async function startDevServer(handle: (req: IncomingMessage, res: ServerResponse, url: string) => void): Promise<DevServer> {
  const seen: DevServer['seen'] = [];
  const server: Server = createServer((req, res) => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    handle(req, res, req.url ?? '/');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    seen,
    async stop() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A version reply for the build the preview plays (11): nothing newer, web bundle 5. */
export const SAME_BUILD = JSON.stringify({ code: '200', msg: 'ok', success: true, data: { title: 'T ', versionName: '1.0.0', versionCode: '11', force: '0', description: 'd', h5Version: '5' } });

export function json(res: ServerResponse, body: string, status = 200): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(body);
}
