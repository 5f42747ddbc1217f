import type { ApiMethod } from '../constants/ApiMethods';

/** One entry of the endpoint table: a path below the API base URL and its method. */
export interface ApiEndpoint {
  url: string;
  method: ApiMethod;
}

/** A reply body parsed as JSON: payload in `data`, an error text in `message`. */
export type ApiResponseBody = { data?: unknown; message?: unknown; success?: unknown; [field: string]: unknown } | undefined;

/** A failed request: both fields absent when no reply came. */
export interface ApiError {
  message?: string;
  status?: number;
  /** No reply came within the request time-out. */
  timedOut?: boolean;
}

export type QueryValue = string | number | boolean | null | undefined;

export interface ApiCallOptions {
  params?: Record<string, QueryValue>;
  data?: unknown;
  onSuccess?: (body: ApiResponseBody) => unknown;
  onError?: (error: ApiError) => unknown;
  overrideErrorHandler?: boolean;
  apiHeaders?: Record<string, string> | null;
}

export type ApiResult =
  | { success: true; data: ApiResponseBody }
  | {
      success: false;
      error: string | undefined;
      status: number | undefined;
      timedOut?: boolean;
      /** The member's session ended while the request was on its way: no reply, nothing to tell. */
      ended?: boolean;
    };
