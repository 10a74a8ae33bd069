import { create, isAxiosError, type AxiosResponse } from 'axios';

import { API_URL } from '@/constants';
import { appVersion, calendarTimeZone } from '@/helpers/deviceFacts';
import i18n from '@/i18n';
import { useKeychainStore } from '@/stores/useKeychainStore';
import { useLocalStore } from '@/stores/useLocalStore';

/** Without a time-out a stalled connection would leave its screen loading for good. */
const REQUEST_TIMEOUT_MS = 30_000;

/** Stands for a reply body that is not JSON: a captive portal's or a proxy's HTML page. */
const UNREADABLE_REPLY = Symbol('unreadable reply');

/**
 * Reads the body as JSON and says so when it is not: axios's own reading hands an HTML page on as
 * a text, which a screen would take for a record with every field missing. An empty body is left
 * as nothing, for the writes whose reply no caller reads.
 */
function parseReply(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return UNREADABLE_REPLY;
  }
}

export const client = create({
  baseURL: API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  transformResponse: [parseReply],
});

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
  /** What a successful reply must hold; anything else is a failure rather than empty data. */
  reply?: ReplyShape;
}

/** A JSON object (a record) or a JSON list. */
export type ReplyShape = 'object' | 'list';

/**
 * What a caller learns of a failed write beside the message. A refusal (a reply with a 4xx status)
 * means nothing was stored; without a reply (no connection, a time-out, a reset) or with a 5xx the
 * server may have stored the write before the reply was lost, so a retry must look first.
 */
export interface WriteAttempt {
  mayHaveLanded?: boolean;
  /** The status of the server's reply, when one came. */
  status?: number;
}

function refusedByServer(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

function errorText(error: unknown): string {
  return error instanceof Error ? String(error.message) : String(error);
}

function fitsShape(body: unknown, shape: ReplyShape | undefined): boolean {
  if (body === UNREADABLE_REPLY) return false;
  if (shape === 'list') return Array.isArray(body);
  if (shape === 'object') return typeof body === 'object' && body !== null && !Array.isArray(body);
  return true;
}

let endSession: (() => unknown) | null = null;
/** The token whose session was last ended; its other refusals still in flight change nothing. */
let endedToken: string | null = null;

/**
 * What to do when the server no longer accepts the stored token (revoked or expired): forget the
 * account on the device. Installed by the app's root, which owns the cache and the screens.
 */
export function setSessionEndedHandler(handler: (() => unknown) | null): void {
  endSession = handler;
  endedToken = null;
}

/** The access token a failed request was sent with; none for a signed-out one ("Bearer null"). */
function tokenSentWith(error: unknown): string | null {
  if (!isAxiosError(error)) return null;
  const header = String(error.config?.headers?.Authorization ?? '');
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  return token === '' || token === 'null' ? null : token;
}

/**
 * A 401 to a request sent with the token still stored ends that sign-in, once however many
 * requests were in flight. Sign-in and the password reset go out signed out, so a wrong password
 * stays their own refusal; so does a late 401 for a token that a new sign-in has since replaced.
 */
function endSessionIfRefused(error: unknown): void {
  if (!isAxiosError(error) || error.response?.status !== 401) return;
  const token = tokenSentWith(error);
  if (token === null || token !== useKeychainStore.getState().token || token === endedToken) return;
  endedToken = token;
  try {
    const result = endSession?.();
    if (result instanceof Promise) result.catch((failure: unknown) => console.error('endSession', failure));
  } catch (failure) {
    console.error('endSession', failure);
  }
}

/**
 * Performs one request and resolves with the reply's body. Rejects with a message value, never
 * an Error: the server's `message` when the error reply carries a non-empty one (passed on
 * unchanged, whatever its type), else the client's own error text; a success whose body is not
 * JSON, or not of the `reply` shape, rejects with the general error text.
 */
export async function request<T>({ url, method, params, data, attempt, reply }: RequestOptions): Promise<T> {
  let response: AxiosResponse<unknown>;
  try {
    response = await client.request<unknown>({ url, method, params, data });
  } catch (error) {
    // Only the text form ("AxiosError: Request failed with status code 401"): the error object
    // itself holds the request's headers (the token) and body (a password for sign-in).
    console.log(`🚨 ${String(error)}`);
    if (attempt) {
      attempt.mayHaveLanded = !refusedByServer(error);
      attempt.status = isAxiosError(error) ? error.response?.status : undefined;
    }
    endSessionIfRefused(error);
    const message: unknown = isAxiosError(error)
      ? (error.response?.data as { message?: unknown } | undefined)?.message
      : undefined;
    throw message !== undefined && message !== null && message !== '' ? message : errorText(error);
  }
  if (!fitsShape(response.data, reply)) {
    console.log(`🚨 ${response.status} ${method.toUpperCase()} ${url}: the reply is not the JSON expected`);
    // Something between here and the server answered; whether the server got the write is unknown.
    if (attempt) attempt.mayHaveLanded = true;
    throw i18n.t('thereWasAnError');
  }
  console.log(`⬅️ ${response.status} ${method.toUpperCase()} ${url}`);
  return response.data as T;
}
