import type { PageHandle } from '../pages/page_handle';
import type { Services } from '../platform/services';

/** What a request needs of the platform. `timeoutMs` exists for tests; requests use 45,000 ms. */
export type HttpDeps = Pick<Services, 'store' | 'os' | 'log' | 'fetch'> & { timeoutMs?: number };

/** A payload type that the conversion registry can name. */
export interface PayloadType<T> {
  readonly typeName: string;
  new (): T;
}

/** GET requests to the app server (not built yet). */
export class HttpUtils {
  /**
   * GET `path` below the app server's base address and decode the reply into
   * the envelope `kind` for `payload`. Completes with no value for an accepted
   * status other than 200 (after a short toast), fails for everything else.
   */
  static async getRequest<E>(
    kind: unknown,
    payload: PayloadType<unknown>,
    page: PageHandle,
    path: string,
    params: Record<string, unknown>,
    deps: HttpDeps,
  ): Promise<E | null> {
    void kind;
    void payload;
    void page;
    void path;
    void params;
    void deps;
    throw new Error('HttpUtils.getRequest is not built yet');
  }
}
