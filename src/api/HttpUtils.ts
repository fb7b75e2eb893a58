import type { PageHandle } from '../platform/toast/page_handle';
import type { Services } from '../platform/services';
import type { TypeRef } from '../generated/json/base/json_convert_content';
import { Utils } from '../utils/Utils';
import { numberText } from '../utils/number_text';
import { decodeJson, isJsonObject, type JsonValue, JsonTypeError, jsonTypeName } from '../utils/typed_json';
import type { Failure, FailureReason } from '../platform/device_events/types';
import { linesOf } from '../platform/device_events/event_lines';
import { HttpResponseEntity, HttpResponseListEntity, HttpResponsePageEntity, HttpResponseString } from './HttpResponse';
import { type HeaderList, type LoggedReply, RequestLog } from './request_log';
import { webOrigin } from '../utils/web_address';
import { MAX_REDIRECTS, walkRedirects, type WalkRefusal } from '../utils/redirect_walk';
import { readCappedBody } from '../utils/capped_body';
import { errorText } from '../utils/error_text';

/**
 * What a request needs of the platform. `timeoutMs` exists for tests;
 * requests use 45,000 ms. Without `events`, the request's events are only
 * written as console lines.
 */
export type HttpDeps = Pick<Services, 'store' | 'os' | 'log' | 'fetch' | 'urlConfig'> & Partial<Pick<Services, 'events'>> & { timeoutMs?: number };

/** A payload type that the conversion registry can name. */
export interface PayloadType<T> extends TypeRef<T> {
  new (): T;
}

/** Connect and receive time-out of every request: the whole exchange, redirects and body included, must end within it. */
export const REQUEST_TIMEOUT_MS = 45_000;
/** The largest reply body read; a longer one fails the request rather than filling memory. */
export const MAX_BODY_BYTES = 1024 * 1024;


/** A request that failed, with its reason; its message never holds the token. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly status: number | undefined,
    readonly reason: FailureReason,
    readonly field?: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Why a request failed, for its event: its own reason, a key of the wrong type, or something else. */
export function requestFailure(error: unknown): Failure {
  const detail = errorText(error);
  if (error instanceof HttpError) return { reason: error.reason, detail, ...(error.field !== undefined ? { field: error.field } : {}) };
  if (error instanceof JsonTypeError) return { reason: 'field-type', field: error.key, detail };
  return { reason: 'other', detail };
}

/** A query value's text in the address. */
function paramText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'bigint') return numberText(value);
  return String(value);
}

/** The caller's parameters, form-encoded after a "?", or "" when there are none (a list repeats its key). */
function queryText(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : [value]) query.append(key, paramText(item));
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}


interface Reply extends LoggedReply {
  /** The media type is application/json (parameters aside). */
  isJson: boolean;
}

/** The body as the reply's media type has it: JSON when it says so and is not empty, otherwise the text. */
function replyData(reply: Reply): JsonValue {
  if (!reply.isJson || reply.body === '') return reply.body;
  try {
    return decodeJson(reply.body);
  } catch (error) {
    throw new HttpError(`reply from ${reply.finalUrl} is not valid JSON: ${errorText(error)}`, reply.status, 'not-json');
  }
}

/** The time an exchange may take; when it runs out, the exchange's current request is aborted. */
class Deadline {
  expired = false;
  private controller: AbortController | null = null;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(ms: number) {
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller?.abort();
    }, ms);
  }

  /** A controller for the next request of the exchange (one per redirect hop). */
  next(): AbortController {
    this.controller = new AbortController();
    if (this.expired) this.controller.abort();
    return this.controller;
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}

/**
 * One request with its own settings, time-outs and log: nothing is shared
 * between calls, so each one reads the token afresh.
 */
class _HttpCall {
  private readonly timeoutMs: number;
  private readonly log: RequestLog;

  constructor(
    private readonly deps: HttpDeps,
    private readonly token: string,
  ) {
    this.timeoutMs = deps.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.log = new RequestLog(deps.events ?? linesOf(deps.log), token);
  }

  /** The error as it may leave this call: with the token masked out of its message. */
  scrubbed(error: unknown): Error {
    if (error instanceof Error && this.log.scrub(error.message) === error.message) return error;
    const { reason, field } = requestFailure(error);
    return new HttpError(this.log.scrub(errorText(error)), error instanceof HttpError ? error.status : undefined, reason, field);
  }

  /** GETs `url`, following redirects, and answers the reply with its body read and decoded. */
  async get(url: string): Promise<Reply> {
    const headers: HeaderList = [
      ['os', this.deps.os],
      ['token', this.token],
      ['content-type', 'application/x-www-form-urlencoded'],
    ];
    this.log.request(url, {
      method: 'GET',
      responseType: 'json',
      followRedirects: true,
      maxRedirects: MAX_REDIRECTS,
      connectTimeout: this.timeoutMs,
      receiveTimeout: this.timeoutMs,
      extra: '{}',
    }, headers);
    // One deadline for the whole exchange, from sending the request to the last byte of the body:
    // a server that trickles its reply cannot keep the caller waiting longer than that.
    const deadline = new Deadline(this.timeoutMs);
    try {
      return await this.walk(url, headers, deadline);
    } finally {
      deadline.clear();
    }
  }

  private async walk(url: string, firstHeaders: HeaderList, deadline: Deadline): Promise<Reply> {
    let headers = firstHeaders;
    // One connection a hop, which the deadline ends; the body is read on the last one.
    let controller!: AbortController;
    const origin = webOrigin(url);
    const { url: last, response } = await walkRedirects(
      url,
      {
        maxRedirects: MAX_REDIRECTS,
        refused: (why) => this.refusedRedirect(why),
        // The token belongs to the app server: another origin (host, port or scheme) never gets it.
        followed: (from, to, status) => {
          const dropped = to.origin !== origin && headers.some(([name]) => name === 'token');
          if (to.origin !== origin) headers = headers.filter(([name]) => name !== 'token');
          this.log.redirect(status, from, to.href, dropped);
        },
      },
      (current) => {
        controller = deadline.next();
        return this.send(current, headers, controller, deadline);
      },
    );
    // A fetch that follows redirects itself (the browser's) reports where it ended up.
    return this.reply(url, response.url || last, response, controller, deadline);
  }

  private refusedRedirect(why: WalkRefusal): HttpError {
    switch (why.kind) {
      case 'opaque':
        return new HttpError(`a redirect from ${why.at} cannot be followed: served without the preview's server: redirects cannot be followed safely; run npm start`, undefined, 'address-refused');
      case 'limit':
        return new HttpError(`more than ${why.maxRedirects} redirects from ${why.start}`, why.status, 'redirect-limit');
      case 'unreadable':
        return new HttpError(`a redirect from ${why.from} names no address this client follows (${why.reason})`, undefined, 'address-refused');
    }
  }

  /** Logs a failure with the reply when there was one. */
  failed(url: string, error: unknown, reply?: LoggedReply): void {
    this.log.error(url, requestFailure(error), reply);
  }

  // Until the status line and headers are in; the deadline runs on through the body.
  private async send(url: string, headers: HeaderList, controller: AbortController, deadline: Deadline): Promise<Response> {
    try {
      // Exactly the three headers: Expo's fetch would otherwise add the cookies
      // of a jar that on Android is the web view's, the web app's cookies included.
      return await this.deps.fetch(url, {
        method: 'GET',
        headers: headers.map(([n, v]): [string, string] => [n, v]),
        redirect: 'manual',
        credentials: 'omit',
        signal: controller.signal,
      });
    } catch (error) {
      if (deadline.expired) throw new HttpError(`no reply from ${url} within ${this.timeoutMs} ms`, undefined, 'deadline');
      throw new HttpError(`request to ${url} failed: ${errorText(error)}`, undefined, 'transport');
    }
  }

  private async reply(url: string, finalUrl: string, response: Response, controller: AbortController, deadline: Deadline): Promise<Reply> {
    const headers: Array<[string, string]> = [];
    response.headers.forEach((value, name) => headers.push([name, value]));
    const body = await this.readBody(finalUrl, response, controller, deadline);
    const mediaType = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    const reply = { url, status: response.status, statusText: response.statusText, finalUrl, headers, body, isJson: mediaType === 'application/json' };
    this.log.response(reply);
    return reply;
  }

  private async readBody(url: string, response: Response, controller: AbortController, deadline: Deadline): Promise<string> {
    const late = () => new HttpError(`reply from ${url} did not end within ${this.timeoutMs} ms`, response.status, 'deadline');
    const chunks: Uint8Array[] = [];
    const size = await readCappedBody(response, {
      maxBytes: MAX_BODY_BYTES,
      tooLarge: () => {
        controller.abort();
        return new HttpError(`reply from ${url} is larger than ${MAX_BODY_BYTES} bytes`, response.status, 'too-large');
      },
      readFailed: (error) => (deadline.expired ? late() : new HttpError(`reply from ${url} broke off: ${errorText(error)}`, response.status, 'broke-off')),
      afterRead: () => {
        if (deadline.expired) throw late();
      },
      chunk: (chunk) => {
        chunks.push(chunk);
      },
    });
    const bytes = new Uint8Array(size);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    // Malformed sequences become U+FFFD rather than failing the reply.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** GET requests to the app server. */
export class HttpUtils {
  /**
   * GET `path` below the app server's base address and decode the reply into
   * the envelope `kind` for `payload`. Completes with no value for an accepted
   * status other than 200 (after a short toast), fails for everything else.
   */
  static getRequest<T>(kind: typeof HttpResponseEntity, payload: PayloadType<T>, page: PageHandle, path: string, params: Record<string, unknown>, deps: HttpDeps): Promise<HttpResponseEntity<T> | null>;
  static getRequest<T>(kind: typeof HttpResponseListEntity, payload: PayloadType<T>, page: PageHandle, path: string, params: Record<string, unknown>, deps: HttpDeps): Promise<HttpResponseListEntity<T> | null>;
  static getRequest<T>(kind: typeof HttpResponsePageEntity, payload: PayloadType<T>, page: PageHandle, path: string, params: Record<string, unknown>, deps: HttpDeps): Promise<HttpResponsePageEntity<T> | null>;
  static getRequest(kind: unknown, payload: PayloadType<unknown>, page: PageHandle, path: string, params: Record<string, unknown>, deps: HttpDeps): Promise<HttpResponseString | null>;
  static async getRequest(
    kind: unknown,
    payload: PayloadType<unknown>,
    page: PageHandle,
    path: string,
    params: Record<string, unknown>,
    deps: HttpDeps,
  ): Promise<unknown> {
    const store = await deps.store.instance();
    const events = deps.events ?? linesOf(deps.log);
    const { host, tokenAllowed } = deps.urlConfig;
    if (!tokenAllowed) events({ kind: 'http.token-withheld', host });
    const token = tokenAllowed ? ((await store.getString('token')) ?? '') : '';
    const call = new _HttpCall(deps, token);
    const url = `${host}${path}${queryText(params)}`;
    let reply: Reply | undefined;
    try {
      reply = await call.get(url);
      const { status } = reply;
      if (status === 200) {
        const body = replyData(reply);
        if (!isJsonObject(body)) throw new HttpError(`reply from ${reply.finalUrl} is not a JSON object (${jsonTypeName(body)})`, status, 'not-object');
        if (kind === HttpResponseEntity) return HttpResponseEntity.fromJson(body, payload);
        if (kind === HttpResponseListEntity) return HttpResponseListEntity.fromJson(body, payload);
        if (kind === HttpResponsePageEntity) return HttpResponsePageEntity.fromJson(body, payload);
        return HttpResponseString.fromJson(body);
      }
      if ((status > 200 && status <= 299) || status === 304) {
        Utils.showShortToast(page, reply.statusText);
        return null;
      }
      throw new HttpError(`status ${status} ${reply.statusText} from ${reply.finalUrl}`, status, 'status');
    } catch (error) {
      call.failed(url, error, reply);
      throw call.scrubbed(error);
    }
  }
}
