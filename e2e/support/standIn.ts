// A thin client of the backend stand-in's test controls, used by the journeys and the benchmark.
import type { Scenario, SeedResult } from '../../server/scenarios';
import type { ChaosCounters, ChaosSettings, LoggedRequest } from '../../server/testControls';
import { API_URL } from '../config';

async function control<T>(method: string, path: string, body?: object): Promise<T> {
  const response = await fetch(`${API_URL}/__test__${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok)
    throw new Error(`${method} /__test__${path}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export const standIn = {
  reset: () => control<void>('POST', '/reset'),
  seed: (scenario: Scenario) => control<SeedResult>('POST', '/seed', { scenario }),
  /** With `afterStore` the write is stored before its reply fails; `dropConnection` sends no reply. */
  fail: (rule: {
    method?: string;
    path?: string;
    status?: number;
    message?: string;
    times?: number | 'always';
    afterStore?: boolean;
    dropConnection?: boolean;
  }) => control<void>('POST', '/fail', rule),
  delay: (rule: { ms: number; method?: string; path?: string; times?: number }) =>
    control<void>('POST', '/delay', rule),
  emit: (event: { userId?: string; coupleId?: string; type: string; id: string }) =>
    control<void>('POST', '/emit', event),
  requests: async (filter: { method?: string; path?: string; pathPrefix?: string } = {}) => {
    const query = new URLSearchParams(filter as Record<string, string>).toString();
    return control<LoggedRequest[]>('GET', `/requests${query ? `?${query}` : ''}`);
  },
  clearRequests: () => control<void>('DELETE', '/requests'),
  /** Every token of the user stops working, as when a session expires or is revoked. */
  revokeTokens: (user: { userId?: string; email?: string }) =>
    control<{ revoked: number }>('POST', '/revoke-tokens', user),
  /**
   * A share of requests fail with a 500 and a message, or, for a share of the failed writes, after
   * their route stored them; the others wait 0 to maxDelayMs.
   */
  chaos: (settings: Partial<ChaosSettings> & Pick<ChaosSettings, 'failureRate'>) =>
    control<{ chaos: ChaosSettings }>('POST', '/chaos', settings),
  chaosCounters: async () => (await control<{ counters: ChaosCounters }>('GET', '/chaos')).counters,
  /** Ends the chaos and gives its final counters. */
  stopChaos: async () => (await control<{ counters: ChaosCounters }>('DELETE', '/chaos')).counters,
  /** Cuts every realtime socket as a lost network would; the app reconnects by itself. */
  dropSockets: async () => (await control<{ dropped: number }>('POST', '/drop-sockets')).dropped,
  /** Cuts every realtime socket during the next matching write, between its store and its reply. */
  dropSocketsDuringWrite: (
    matcher: { method?: string; path?: string; pathPrefix?: string; pathRegex?: string } = {},
  ) => control<{ armed: true }>('POST', '/drop-sockets', { duringWrite: true, ...matcher }),
};

/** Signs in through the real endpoint, as the sign-in screen does. */
export async function signIn(email: string, password: string) {
  const response = await fetch(`${API_URL}/v2/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!response.ok) throw new Error(`sign-in failed: ${response.status} ${await response.text()}`);
  return (await response.json()) as {
    token: string;
    widgetToken?: string;
    user: { id: string; name?: string };
  };
}

/** Calls the REST interface as a signed-in user, for what the partner's phone would do meanwhile. */
export async function callAs<T>(token: string, method: string, path: string, body?: object): Promise<T> {
  const response = await fetch(`${API_URL}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}
