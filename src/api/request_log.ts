import type { Failure, ShellEvents } from '../platform/device_events/types';

/** Shown in place of the token wherever it would appear. */
export const TOKEN_MASK = '***';

/** A request or reply header as the log writes it. */
export type HeaderList = ReadonlyArray<readonly [string, string]>;

/** How much of a failed reply's body its event carries: enough to read an error page's message. */
export const FAILED_BODY_SHOWN = 4096;

/** A reply's content-type header as it came, or "" when it has none. */
function contentTypeOf(headers: HeaderList): string {
  return headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
}

/** The media type a reply names (parameters aside, lower case), or "" when it names none. */
export function mediaTypeOf(headers: HeaderList): string {
  return contentTypeOf(headers).split(';')[0].trim().toLowerCase();
}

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

// A JSON text, escapes and all.
const JSON_TEXT = /"(?:[^"\\\n]|\\.)*"/g;

// Shorter tokens are masked only where they stand as values: anywhere, they match ordinary numbers and words.
const ANYWHERE_MIN_LENGTH = 8;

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

// Characters that show nothing (zero-width, soft hyphen, bidi marks and isolates), raw or as a JSON or HTML
// escape: put between the token's characters, they would hide it from a plain match.
const INVISIBLE = String.raw`(?:[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]|\\u(?:00ad|061c|180e|200[b-f]|202[a-e]|206[0-46-9]|feff)|&#(?:173|8203|8204|8205|8206|8207|8288|65279|x(?:ad|200[b-f]|2060|feff));?)*`;
const INVISIBLE_TEXT = new RegExp(INVISIBLE.slice(3, -2), 'gi');

// The named references of the characters a token may hold that HTML writes by name.
const HTML_NAMED: Record<string, string[]> = { '&': ['amp'], '<': ['lt'], '>': ['gt'], '"': ['quot'], "'": ['apos'], '/': ['sol'], '+': ['plus'], '=': ['equals'], '-': ['hyphen', 'dash'], '_': ['lowbar'], '.': ['period'], ':': ['colon'], '~': ['tilde'] };

const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');
// A hex digit in either case: "%2f" and "%2F" are the same byte.
const anyCase = (digits: string) => [...digits].map((d) => (/[a-f]/i.test(d) ? `[${d.toLowerCase()}${d.toUpperCase()}]` : d)).join('');

/**
 * One character of the token in every form a reply or an address may carry
 * it: as it is, percent-encoded (its UTF-8 bytes, either case, "+" for a
 * space), as a JSON or JavaScript `\u` escape, and "\/" for a slash. The forms
 * may be mixed within one token.
 */
function characterForms(char: string): string {
  const forms = [escapedForRegExp(char)];
  const bytes = [...new TextEncoder().encode(char)];
  forms.push(bytes.map((b) => `%${anyCase(hex(b, 2))}`).join(''));
  forms.push(bytes.map((b) => `\\\\x${anyCase(hex(b, 2))}`).join(''));
  const code = char.codePointAt(0) ?? 0;
  // An HTML page's character references, with or without the closing ";" (browsers read both), and the named ones.
  forms.push(`&#0*${code};?`, `&#[xX]0*${anyCase(code.toString(16))};?`, ...(HTML_NAMED[char] ?? []).map((name) => `&${name};`));
  // A character beyond the basic plane is two \u escapes, one per UTF-16 unit.
  const units = Array.from({ length: char.length }, (_, i) => char.charCodeAt(i));
  forms.push(units.map((unit) => `\\\\u${anyCase(hex(unit, 4))}`).join(''));
  if (char === ' ') forms.push('\\+');
  if (char === '/') forms.push('\\\\/');
  return `(?:${forms.join('|')})`;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * The parts of the token's base64 that stay the same wherever it stands in
 * a longer base64 text ("user:token" in a Basic header, a token inside an
 * encoded JSON): one for each of the three byte offsets it may start at,
 * without the characters it shares with its neighbours. In the standard and
 * the URL-safe alphabet.
 */
function base64Cores(token: string): string[] {
  const bytes = new TextEncoder().encode(token);
  const cores: string[] = [];
  for (let offset = 0; offset < 3; offset++) {
    const padded = new Uint8Array(offset + bytes.length);
    padded.set(bytes, offset);
    const text = base64(padded).replace(/=+$/, '');
    // The leading characters hold bits of the bytes before the token, the last one may hold bits of those after it.
    const start = Math.ceil((offset * 8) / 6);
    const whole = Math.floor(((offset + bytes.length) * 8) / 6);
    const core = text.slice(start, whole);
    if (core.length >= ANYWHERE_MIN_LENGTH) cores.push(core, core.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return [...new Set(cores)];
}

function jsonText(literal: string): string | null {
  try {
    return JSON.parse(literal) as string;
  } catch {
    return null;
  }
}

/**
 * Masks the token in a text. Wherever it stands as a value, however that
 * value is written: a query value (percent-encoded or not), a JSON text
 * (escaped or not), a header. A token of 8 characters or more also wherever
 * else it stands, in any of its encoded forms (percent-encoded, `\u`
 * escapes, base64), inside a longer word too: an echo of it must not survive
 * because of what stands next to it. A shorter token's characters elsewhere
 * are ordinary numbers and words: masking them would garble the log and
 * point at the token.
 */
export class TokenMask {
  private readonly forms: RegExp | null;

  constructor(private readonly token: string) {
    if (token === '') {
      this.forms = null;
      return;
    }
    const spelled = [...token].map(characterForms).join(INVISIBLE);
    const hexBytes = [...new TextEncoder().encode(token)].map((b) => hex(b, 2)).join('');
    // Any case: a server that echoes the token lower-cased (or its hex upper-cased) still gives it away.
    this.forms = token.length >= ANYWHERE_MIN_LENGTH ? new RegExp([spelled, hexBytes, ...base64Cores(token).map(escapedForRegExp)].join('|'), 'gi') : null;
  }

  /** The text with the token masked. */
  scrub(text: string): string {
    const token = this.token;
    if (token === '') return text;
    const isToken = (value: string | null) => value !== null && value.replace(INVISIBLE_TEXT, '').toLowerCase() === token.toLowerCase();
    const asValues = text
      .replace(QUERY_VALUE, (whole, name: string, value: string) => (isToken(decoded(value)) ? `${name}${TOKEN_MASK}` : whole))
      .replace(JSON_TEXT, (literal) => (isToken(jsonText(literal)) ? `"${TOKEN_MASK}"` : literal));
    return this.forms ? asValues.replace(this.forms, TOKEN_MASK) : asValues;
  }

  /** A header value as the log may show it: masked when it is the token, scrubbed otherwise. */
  headerValue(value: string): string {
    return this.token !== '' && value.trim() === this.token ? TOKEN_MASK : this.scrub(value);
  }
}

/**
 * The events of one request: what went out, each redirect, the reply, a
 * failure. Every text in them has the token masked, so that neither the log
 * lines written from them nor the panel ever holds it.
 */
export class RequestLog {
  private readonly mask: TokenMask;

  constructor(
    private readonly events: ShellEvents,
    token: string,
  ) {
    this.mask = new TokenMask(token);
  }

  /** The text with the token masked. */
  scrub(text: string): string {
    return this.mask.scrub(text);
  }

  private headers(headers: HeaderList): HeaderList {
    return headers.map(([name, value]) => [this.scrub(name), this.mask.headerValue(value)] as const);
  }

  /** The address, the options and the headers (token masked) of a request about to go out. */
  request(url: string, options: Record<string, string | number | boolean>, headers: HeaderList): void {
    const shown = headers.map(([name, value]) => [name, name.toLowerCase() === 'token' && value !== '' ? TOKEN_MASK : this.mask.headerValue(value)] as const);
    this.events({ kind: 'http.request', url: this.scrub(url), options, headers: shown });
  }

  /** One redirect followed on the way. */
  redirect(status: number, from: string, to: string, tokenDropped: boolean): void {
    this.events({ kind: 'http.redirect', status, from: this.scrub(from), to: this.scrub(to), tokenDropped });
  }

  /** The reply as it arrived: addresses, status, headers and body. */
  response(reply: LoggedReply): void {
    this.events({
      kind: 'http.reply',
      url: this.scrub(reply.url),
      status: reply.status,
      statusText: this.scrub(reply.statusText),
      finalUrl: this.scrub(reply.finalUrl),
      headers: this.headers(reply.headers),
      body: this.scrub(reply.body),
    });
  }

  /** A failed request: its address, why, and the reply's status, media type and the start of its body when there was one. */
  error(url: string, failure: Failure, reply?: LoggedReply): void {
    const body = reply ? this.scrub(reply.body) : '';
    this.events({
      kind: 'http.failed',
      url: this.scrub(url),
      failure: { ...failure, detail: this.scrub(failure.detail) },
      ...(reply
        ? {
            status: reply.status,
            statusText: this.scrub(reply.statusText),
            finalUrl: this.scrub(reply.finalUrl),
            contentType: this.scrub(contentTypeOf(reply.headers)),
            body: body.slice(0, FAILED_BODY_SHOWN),
            bodyCut: body.length > FAILED_BODY_SHOWN,
          }
        : {}),
    });
  }
}
