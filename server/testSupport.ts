// Helpers shared by the server's own tests.
import type { FastifyInstance, HTTPMethods } from 'fastify';

import type { AuthResultRecord, CoupleRecord } from '../src/api/types';
import { buildApp, type AppOptions } from './app';

export interface Reply<T> {
  status: number;
  body: T;
  headers: Record<string, unknown>;
}

/**
 * The caller's options are spread after testMode, so they can override it.
 */
export const testApp = (options: AppOptions = {}) => buildApp({ testMode: true, ...options });

/**
 * Goes through app.inject, which runs the routes without opening a network port. An error status
 * is returned like any other, so callers must check it themselves.
 */
export async function call<T = Record<string, unknown>>(
  app: FastifyInstance,
  method: HTTPMethods,
  url: string,
  token?: string | null,
  payload?: unknown,
): Promise<Reply<T>> {
  // An undefined token leaves the authorization header out, while null is sent as the text "Bearer
  // null". A string payload goes out unchanged, so a test can send malformed JSON; other values
  // are stringified.
  const response = await app.inject({
    method,
    url,
    headers: {
      ...(token !== undefined ? { authorization: `Bearer ${token}` } : {}),
      ...(payload !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    ...(payload !== undefined
      ? { payload: typeof payload === 'string' ? payload : JSON.stringify(payload) }
      : {}),
  });
  const text = response.body;
  // An empty body, or one without a JSON content type, stays text. The cast to T checks nothing at
  // run time.
  return {
    status: response.statusCode,
    body: (text && response.headers['content-type']?.toString().includes('json')
      ? JSON.parse(text)
      : text) as T,
    headers: response.headers,
  };
}

export interface TestUser {
  id: string;
  token: string;
  email: string;
  password: string;
}

/**
 * Shared by all registrations in this module instance, so two users named Robin get different
 * addresses, such as robin-1 and robin-2.
 */
let counter = 0;

export async function registerUser(app: FastifyInstance, name = 'Robin'): Promise<TestUser> {
  const email = `${name.toLowerCase()}-${++counter}@example.com`;
  const password = 'secret-1';
  const reply = await call<AuthResultRecord>(app, 'POST', '/v2/register', undefined, {
    name,
    email,
    password,
  });
  if (reply.status !== 200) throw new Error(`registration failed: ${JSON.stringify(reply.body)}`);
  return { id: reply.body.user.id, token: reply.body.token, email, password };
}

/** Two users paired by the second typing the first one's invite code. */
export async function registerCouple(app: FastifyInstance): Promise<[TestUser, TestUser]> {
  const creator = await registerUser(app, 'Alex');
  const joiner = await registerUser(app, 'Sam');
  // The code must be read with the creator's token, because the joiner has to send a code that
  // belongs to the other user.
  const { body } = await call<CoupleRecord>(app, 'GET', '/v4/couple', creator.token);
  const joined = await call(app, 'POST', '/couple/join/v2', joiner.token, { inviteCode: body.inviteCode });
  if (joined.status !== 200) throw new Error(`join failed: ${JSON.stringify(joined.body)}`);
  return [creator, joiner];
}
