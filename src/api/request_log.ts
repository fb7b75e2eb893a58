import type { Log } from '../platform/log/types';
import { errorText } from '../utils/error_text';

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

// A query parameter's value: after "name=", up to the next separator, or the end of the address in a line of text.
const QUERY_VALUE = /([?&][^=&#\s"'<>()]*=)([^&#\s"'<>()]*)/g;

// Characters a token may be made of (base64, JWT, hex, UUID); a bare token stands between others.
const TOKEN_CHAR = '[A-Za-z0-9._~+/=-]';
// Shorter tokens are masked only where they stand as values: bare, they match ordinary numbers and words.
const BARE_TOKEN_MIN_LENGTH = 8;

function escapedForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The console lines of one request. The token is masked where it stands as
 * a value: the token header, any header whose value it is, any query value
 * of an address (a redirect may carry it), and any JSON text value (a server
 * or an error that echoes it back); a token of 8 characters or more also
 * wherever it stands on its own (an HTML page that echoes it). A short
 * token's characters elsewhere (an address, a number) are left as they are,
 * so it cannot garble the log.
 */
export class RequestLog {
  /** A long token standing on its own in any text: an HTML page or a plain-text error that echoes it. */
  private readonly bareToken: RegExp | null;

  constructor(
    private readonly log: Log,
    private readonly token: string,
  ) {
    this.bareToken =
      token.length >= BARE_TOKEN_MIN_LENGTH ? new RegExp(`(?<!${TOKEN_CHAR})${escapedForRegExp(token)}(?!${TOKEN_CHAR})`, 'g') : null;
  }

  /** The text with the token masked wherever it stands as a query value or a JSON text value. */
  scrub(text: string): string {
    const token = this.token;
    if (token === '') return text;
    const quoted = JSON.stringify(token);
    const masked = text
      .replace(QUERY_VALUE, (whole, name: string, value: string) => (decoded(value) === token ? `${name}${TOKEN_MASK}` : whole))
      .split(quoted)
      .join(`"${TOKEN_MASK}"`);
    return this.bareToken ? masked.replace(this.bareToken, TOKEN_MASK) : masked;
  }

  /** A header value as the log may show it: masked when it is the token, scrubbed otherwise. */
  private headerValue(value: string): string {
    return this.token !== '' && value.trim() === this.token ? TOKEN_MASK : this.scrub(value);
  }

  /** The address, the options and the headers (token masked) of a request about to go out. */
  request(url: string, options: Record<string, string | number | boolean>, headers: HeaderList): void {
    this.write([
      '*** Request ***',
      `uri: ${url}`,
      ...Object.entries(options).map(([name, value]) => `${name}: ${String(value)}`),
      'headers:',
      ...headers.map(([name, value]) => ` ${name}: ${name.toLowerCase() === 'token' && value !== '' ? TOKEN_MASK : this.headerValue(value)}`),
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
      ...reply.headers.map(([name, value]) => ` ${name}: ${this.headerValue(value)}`),
      'body:',
      reply.body,
    ]);
  }

  /** A failed request: its address, the error, and the reply when there was one. */
  error(url: string, error: unknown, reply?: LoggedReply): void {
    this.write([
      '*** Error ***',
      `uri: ${url}`,
      `error: ${errorText(error)}`,
      // The reply itself was written when it arrived; its status places the error.
      ...(reply ? [`statusCode: ${reply.status} ${reply.statusText} (${reply.finalUrl})`] : []),
    ]);
  }

  // One console write per part of the exchange: a console write costs far more than the text it carries.
  private write(lines: readonly string[]): void {
    this.log(this.scrub(lines.join('\n')));
  }
}
