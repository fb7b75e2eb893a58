import { request } from 'node:http';

/**
 * expo/fetch as it behaves on Android with `redirect: 'manual'`, over node:http
 * for servers on loopback.
 *
 * The native side (expo/android/.../fetch/NativeRequest.kt: OkHttp with
 * followRedirects(false)) hands a redirect back as the 3xx reply with its
 * Location readable. Its body (NativeResponse.kt) is pumped by a coroutine as
 * fast as the socket gives it, one okio segment (at most 8 KiB) at a time
 * (pumpResponseBodyStream, :194-216: `stream.buffer.readByteArray()` after
 * `exhausted()`), with no regard for the JS side: before the first read the
 * bytes pile up in the ResponseSink (:210), which startStreaming hands over
 * as one chunk (:60-63); after it each segment is emitted as its own
 * "didReceiveResponseData" event (:212), each a task of its own on the JS
 * thread (here: one setImmediate per event, in order). The end is
 * "didComplete" (:155-157), a failure "didFailWithError" (:217-222); a
 * cancelled request fails the stream the same way (emitRequestCanceled, :78-85).
 *
 * The JS side is FetchResponse.ts's `body` (expo/src/winter/fetch/FetchResponse.ts:198-271)
 * as written: a ReadableStream with highWaterMark 0 whose start() enqueues every
 * event into the stream's queue and whose pull() only starts the streaming.
 * So nothing slows the network down: what the reader has not taken yet waits
 * in the stream's queue, in JS memory.
 */
export function okHttpFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const url = String(input);
    let responded = false;
    const req = request(url, { method: 'GET' }, (res) => {
      responded = true;
      const native = new NativeResponseStandIn();
      res.on('data', (chunk: Buffer) => {
        // One okio segment per event: a Node chunk is up to 64 KiB.
        for (let at = 0; at < chunk.length; at += SEGMENT) native.segment(new Uint8Array(chunk.subarray(at, at + SEGMENT)));
      });
      res.on('end', () => native.complete());
      res.on('error', (error) => native.fail(String(error)));
      res.on('aborted', () => native.fail('stream was reset'));
      init.signal?.addEventListener('abort', () => native.fail('Canceled'));
      native.onCancel = () => res.destroy();
      const headers = { get: (name: string) => [res.headers[name.toLowerCase()]].flat()[0] ?? null };
      resolve({ status: res.statusCode ?? 0, statusText: res.statusMessage ?? '', type: 'default', url, headers, body: native.body() } as unknown as Response);
    });
    req.on('error', (error) => {
      if (!responded) reject(error);
    });
    init.signal?.addEventListener('abort', () => {
      req.destroy(new Error('The operation was aborted.'));
      if (!responded) reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
    req.end();
  });
}

/** The most bytes that waited at once, over all responses: emitted but not yet delivered to JS, and in the stream's queue unread. */
export const streamPeaks = { undelivered: 0, queued: 0 };

/** okio's Segment.SIZE. */
const SEGMENT = 8192;

type Listener = (value?: unknown) => void;

/** NativeResponse.kt's states and events, and FetchResponse.ts's stream over them. */
class NativeResponseStandIn {
  private state: 'received' | 'streaming' | 'completed' | 'cancelled' | 'failed' = 'received';
  private sink: Uint8Array[] = [];
  private readonly listeners = new Map<string, Listener>();
  private undelivered = 0;
  onCancel: () => void = () => {};

  segment(data: Uint8Array): void {
    if (this.state === 'received') this.sink.push(data);
    else if (this.state === 'streaming') this.emit('didReceiveResponseData', data);
  }

  complete(): void {
    if (this.state === 'streaming') this.emit('didComplete');
    if (this.state === 'received' || this.state === 'streaming') this.state = 'completed';
  }

  fail(error: string): void {
    if (this.state === 'streaming') this.emit('didFailWithError', error);
    if (this.state !== 'cancelled' && this.state !== 'completed') this.state = 'failed';
    this.onCancel();
  }

  private startStreaming(): Uint8Array | null {
    const queued = concat(this.sink);
    this.sink = [];
    if (this.state === 'completed') return queued;
    if (this.state === 'received') {
      this.state = 'streaming';
      if (queued.byteLength > 0) this.emit('didReceiveResponseData', queued);
    }
    return null;
  }

  private emit(event: string, value?: unknown): void {
    const size = value instanceof Uint8Array ? value.byteLength : 0;
    this.undelivered += size;
    streamPeaks.undelivered = Math.max(streamPeaks.undelivered, this.undelivered);
    setImmediate(() => {
      this.undelivered -= size;
      this.listeners.get(event)?.(value);
    });
  }

  /** FetchResponse.ts:198-271, with this stand-in as its native side. */
  body(): ReadableStream<Uint8Array> {
    let isControllerClosed = false;
    let streamingState: 'none' | 'started' | 'completed' = 'none';
    return new ReadableStream<Uint8Array>(
      {
        start: (controller) => {
          this.listeners.set('didReceiveResponseData', (data) => {
            if (isControllerClosed) return;
            controller.enqueue(data as Uint8Array);
            // desiredSize is minus the chunks waiting (highWaterMark 0, one per chunk).
            streamPeaks.queued = Math.max(streamPeaks.queued, -(controller.desiredSize ?? 0) * (data as Uint8Array).byteLength);
          });
          this.listeners.set('didComplete', () => {
            if (isControllerClosed) return;
            isControllerClosed = true;
            controller.close();
          });
          this.listeners.set('didFailWithError', (error) => {
            if (isControllerClosed) return;
            isControllerClosed = true;
            controller.error(new Error(String(error)));
          });
        },
        pull: async (controller) => {
          if (streamingState === 'none') {
            const completedData = this.startStreaming();
            if (completedData != null) {
              if (!isControllerClosed) {
                controller.enqueue(completedData);
                controller.close();
                isControllerClosed = true;
              }
              streamingState = 'completed';
            } else {
              streamingState = 'started';
            }
          } else if (streamingState === 'completed') {
            controller.close();
            isControllerClosed = true;
          }
        },
        cancel: () => {
          // cancelStreaming (:71-76): the pump stops at its next segment and the response closes.
          if (this.state === 'streaming') this.state = 'cancelled';
          isControllerClosed = true;
          this.onCancel();
        },
      },
      { highWaterMark: 0 },
    );
  }
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}
