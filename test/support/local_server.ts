import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the server received it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/** A real HTTP server on 127.0.0.1 whose answer each test sets. */
export interface LocalServer {
  /** Base address, ending in "/". */
  url: string;
  requests: SeenRequest[];
  handle: (req: IncomingMessage, res: ServerResponse) => void;
  /** Resolves at the next request that arrives. */
  nextRequest(): Promise<SeenRequest>;
  close(): Promise<void>;
}

/** Starts a server on a free port of 127.0.0.1, answering with `handle` until a test sets another. */
export async function startLocalServer(handle: LocalServer['handle'] = (_req, res) => res.writeHead(404).end()): Promise<LocalServer> {
  const waiting: Array<(r: SeenRequest) => void> = [];
  const local: LocalServer = {
    url: '',
    requests: [],
    handle,
    nextRequest: () => new Promise((resolve) => waiting.push(resolve)),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  const server = createServer((req, res) => {
    const seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers };
    local.requests.push(seen);
    waiting.splice(0).forEach((w) => w(seen));
    local.handle(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  local.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return local;
}

/** Answers with a JSON text (or any text) and a media type. */
export function reply(status: number, body: string | Buffer, contentType = 'application/json; charset=utf-8') {
  return (_req: IncomingMessage, res: ServerResponse) => {
    res.writeHead(status, { 'content-type': contentType });
    res.end(body);
  };
}

/** Lets real I/O and promise chains run until `done` holds (or gives up after a while); no timer involved. */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
}
