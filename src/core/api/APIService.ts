import { apiConfig } from './apiConfig';
import { memberSession } from '../auth/memberSession';
import { ApiMethods, type ApiMethod } from '../constants/ApiMethods';
import { getLanguage } from '../store/accessors';
import { crashReporter } from '../../platform/crashReporter';
import { logError } from './logging';
import type { ApiCallOptions, ApiError, ApiResponseBody, ApiResult } from './types';

const DEFAULT_HEADERS: Record<string, string> = { Accept: '*/*', 'Content-Type': 'application/json' };

function parseBody(text: string): ApiResponseBody {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as ApiResponseBody;
  } catch {
    return undefined;
  }
}

function queryString(params: ApiCallOptions['params']): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v !== undefined && v !== null) q.append(k, String(v));
  }
  const s = q.toString();
  return s ? `?${s}` : '';
}

// A callback's own failure must not keep the request from settling.
function runCallback<T>(fn: ((arg: T) => unknown) | undefined, arg: T): void {
  if (!fn) return;
  try {
    fn(arg);
  } catch (e) {
    crashReporter.recordError(e);
  }
}

const ENDED: ApiResult = Object.freeze({ success: false, error: undefined, status: undefined, ended: true });

export class APIServiceClass {
  constructor(
    private readonly baseUrl: string,
    private readonly timeoutMs: number,
  ) {}

  /**
   * Performs one request; settles once with its result and never rejects. A request still on its
   * way when the member's session ends is cancelled: it settles as `ended`, with no callback run
   * and no reply, so nothing of the session that ended reaches a screen or the store.
   */
  async call(url: string, method: ApiMethod, options: ApiCallOptions = {}): Promise<ApiResult> {
    const session = memberSession.current();
    const headers = { ...DEFAULT_HEADERS, ...(options.apiHeaders ?? {}) };
    const controller = new AbortController();
    const timer = this.timeoutMs > 0 ? setTimeout(() => controller.abort(), this.timeoutMs) : undefined;
    const offEnd = memberSession.onEnd(() => controller.abort());

    let status: number | undefined;
    let reply: ApiResponseBody;
    let timedOut = false;
    try {
      let query = '';
      let body: string | undefined;
      if (method === ApiMethods.get) query = queryString({ ...options.params, lang: getLanguage() });
      else if (method === ApiMethods.delete) query = queryString(options.params);
      // inside the try: a body that cannot be written as JSON fails the request instead of rejecting it
      else if (options.data !== undefined) body = JSON.stringify(options.data);
      const res = await fetch(`${this.baseUrl}${url}${query}`, { method, headers, body, signal: controller.signal });
      status = res.status;
      reply = parseBody(await res.text());
    } catch {
      status = undefined;
      reply = undefined;
      timedOut = controller.signal.aborted;
    } finally {
      if (timer) clearTimeout(timer);
      offEnd();
    }
    if (!memberSession.isCurrent(session)) return ENDED;

    if (status !== undefined && status >= 200 && status <= 299) {
      try {
        options.onSuccess?.(reply);
        return { success: true, data: reply };
      } catch {
        // a throwing onSuccess counts as a request without a reply
        status = undefined;
        reply = undefined;
      }
    }

    logError('request failed', { url, status });
    const error: ApiError = {};
    if (status !== undefined) {
      error.status = status;
      const message = reply && typeof reply === 'object' ? reply.message : undefined;
      if (typeof message === 'string') error.message = message;
    }
    if (timedOut) error.timedOut = true;
    runCallback(options.onError, error);
    return { success: false, error: error.message, status: error.status, ...(timedOut ? { timedOut } : {}) };
  }
}

/** The one request service of the app. */
export const APIService = new APIServiceClass(apiConfig.data.baseUrl, apiConfig.data.apiTimeout);
