/**
 * Reading a reply's body with a size cap that stops the read as soon as it is
 * passed, for every client that takes bodies from servers it does not control.
 * A chunk at a time, each handed on before the next is asked for, so that
 * nothing piles up on this side.
 */

/** The length a reply declares, when it declares one in plain digits. */
export function declaredLength(headers: Headers): number | null {
  const text = headers.get('content-length');
  return text !== null && /^\d+$/.test(text.trim()) ? Number(text) : null;
}

/** A caller's rules for one body. */
export interface CappedBodyRules {
  /** Bytes past which the body is not read on. */
  maxBytes: number;
  /** A body longer than it declared is refused as soon as it passes the declared length (the caller checks a short one). */
  holdToDeclared?: boolean;
  /**
   * The caller's error for a body past the cap, with the length the reply
   * declares: `read` is null when that is more than `maxBytes` (nothing is
   * read), otherwise the bytes in when the cap was passed (the read is
   * cancelled first).
   */
  tooLarge(size: { declared: number | null; read: number | null }): Error;
  /** The caller's error for a read that failed (its own reason first: a deadline, a stall, a cancel). */
  readFailed(error: unknown): Error;
  /** Throws to end the read after each step (a deadline that ran out while a chunk was on its way). */
  afterRead?(): void;
  /** Each chunk, in order, with the bytes in so far; awaited before the next read. */
  chunk(bytes: Uint8Array, total: number): void | Promise<void>;
}

/** Reads `response`'s body by `rules`; answers the number of bytes read. */
export async function readCappedBody(response: Response, rules: CappedBodyRules): Promise<number> {
  const declared = declaredLength(response.headers);
  if (declared !== null && declared > rules.maxBytes) throw rules.tooLarge({ declared, read: null });
  if (!response.body) return 0;
  const cap = rules.holdToDeclared && declared !== null ? declared : rules.maxBytes;
  const reader = response.body.getReader();
  let total = 0;
  for (;;) {
    let step: ReadableStreamReadResult<Uint8Array>;
    try {
      step = await reader.read();
    } catch (error) {
      throw rules.readFailed(error);
    }
    rules.afterRead?.();
    if (step.done) return total;
    total += step.value.byteLength;
    if (total > cap) {
      await reader.cancel().catch(() => {});
      throw rules.tooLarge({ declared, read: total });
    }
    await rules.chunk(step.value, total);
  }
}
