import { create, isAxiosError } from 'axios';

import { API_URL } from '@/constants';
import { appVersion, calendarTimeZone } from '@/helpers/deviceFacts';
import { useKeychainStore } from '@/stores/useKeychainStore';
import { useLocalStore } from '@/stores/useLocalStore';

/** Without a time-out a stalled connection would leave its screen loading for good. */
const REQUEST_TIMEOUT_MS = 30_000;

export const client = create({ baseURL: API_URL, timeout: REQUEST_TIMEOUT_MS });

// Read afresh for every request, so sign-in, sign-out and a change of language apply to the next
// request without any further step.
client.interceptors.request.use((config) => {
  config.headers.set('app-language', useLocalStore.getState().language);
  config.headers.set('app-timezone', calendarTimeZone());
  config.headers.set('app-platform', 'android');
  config.headers.set('app-version', appVersion());
  // Signed out this is literally "Bearer null"; the backend expects exactly that.
  config.headers.set('Authorization', `Bearer ${useKeychainStore.getState().token}`);
  return config;
});

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  /** Path relative to `API_URL`, without the query. */
  url: string;
  method: HttpMethod;
  /** Query parameters; an undefined value is left out of the query. */
  params?: Record<string, string | number | boolean | null | undefined>;
  /** JSON body; undefined fields are left out of the JSON text, null ones are sent as null. */
  data?: object;
  /** Told, when the request fails, whether the server may have acted on it anyway. */
  attempt?: WriteAttempt;
}

/**
 * What a caller learns of a failed write beside the message. A refusal (a reply with a 4xx status)
 * means nothing was stored; without a reply (no connection, a time-out, a reset) or with a 5xx the
 * server may have stored the write before the reply was lost, so a retry must look first.
 */
export interface WriteAttempt {
  mayHaveLanded?: boolean;
}

function refusedByServer(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

function errorText(error: unknown): string {
  return error instanceof Error ? String(error.message) : String(error);
}

/**
 * Performs one request and resolves with the reply's body. Rejects with a message value, never
 * an Error: the server's `message` when the error reply carries a non-empty one (passed on
 * unchanged, whatever its type), else the client's own error text.
 */
export async function request<T>({ url, method, params, data, attempt }: RequestOptions): Promise<T> {
  try {
    const response = await client.request<T>({ url, method, params, data });
    console.log(`⬅️ ${response.status} ${method.toUpperCase()} ${url}`);
    return response.data;
  } catch (error) {
    // Only the text form ("AxiosError: Request failed with status code 401"): the error object
    // itself holds the request's headers (the token) and body (a password for sign-in).
    console.log(`🚨 ${String(error)}`);
    if (attempt) attempt.mayHaveLanded = !refusedByServer(error);
    const message: unknown = isAxiosError(error)
      ? (error.response?.data as { message?: unknown } | undefined)?.message
      : undefined;
    throw message !== undefined && message !== null && message !== '' ? message : errorText(error);
  }
}
