import type { Log } from '../platform/log/types';

/** Shown in place of the token wherever it would appear. */
export const TOKEN_MASK = '***';

/** A request or reply header as the log writes it. */
export type HeaderList = ReadonlyArray<readonly [string, string]>;

/** What the log needs of a reply. */
export interface LoggedReply {
  url: string;
  status: number;
  statusText: string;
  finalUrl: string;
  headers: HeaderList;
  body: string;
}

/**
 * The console lines of one request. The token is masked in the headers, and
 * every line is scrubbed of it besides, so that a server or an error that
 * echoes it back cannot put it into the log.
 */
export class RequestLog {
  constructor(
    private readonly log: Log,
    private readonly token: string,
  ) {}

  /** The text with every occurrence of the token masked. */
  scrub(text: string): string {
    return this.token === '' ? text : text.split(this.token).join(TOKEN_MASK);
  }

  /** The address, the options and the headers (token masked) of a request about to go out. */
  request(url: string, options: Record<string, string | number | boolean>, headers: HeaderList): void {
    this.write([
      '*** Request ***',
      `uri: ${url}`,
      ...Object.entries(options).map(([name, value]) => `${name}: ${String(value)}`),
      'headers:',
      ...headers.map(([name, value]) => ` ${name}: ${name.toLowerCase() === 'token' && value !== '' ? TOKEN_MASK : value}`),
    ]);
  }

  /** One redirect followed on the way. */
  redirect(status: number, from: string, to: string, tokenDropped: boolean): void {
    this.write([`redirect: ${status} ${from} -> ${to}${tokenDropped ? ' (other origin: token not sent)' : ''}`]);
  }

  /** The reply as it arrived: addresses, status, headers and body. */
  response(reply: LoggedReply): void {
    this.write([
      '*** Response ***',
      `uri: ${reply.url}`,
      `statusCode: ${reply.status} ${reply.statusText}`,
      `realUri: ${reply.finalUrl}`,
      'headers:',
      ...reply.headers.map(([name, value]) => ` ${name}: ${value}`),
      'body:',
      reply.body,
    ]);
  }

  /** A failed request: its address, the error, and the reply when there was one. */
  error(url: string, error: unknown, reply?: LoggedReply): void {
    this.write([
      '*** Error ***',
      `uri: ${url}`,
      `error: ${error instanceof Error ? error.message : String(error)}`,
      // The reply itself was written when it arrived; its status places the error.
      ...(reply ? [`statusCode: ${reply.status} ${reply.statusText} (${reply.finalUrl})`] : []),
    ]);
  }

  // One console write per part of the exchange: a console write costs far more than the text it carries.
  private write(lines: readonly string[]): void {
    this.log(this.scrub(lines.join('\n')));
  }
}
