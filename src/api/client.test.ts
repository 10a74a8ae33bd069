/*
 * Sends requests through the real client with its axios adapter replaced, so no network is
 * involved. Each test picks a reply or a failure, then checks the value that request resolves or
 * rejects with, the headers recorded in sent, the lines collected in logged, or the call to the
 * session-ended handler. The setup before each test empties both lists, signs out and installs a
 * plain successful answer, which a test may replace.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { useKeychainStore } from '@/stores/useKeychainStore';
import { useLocalStore } from '@/stores/useLocalStore';
import { httpFailure } from '@/testing/httpFailure';

import { client, request, setSessionEndedHandler } from './client';

// A device set to Italian, outside the eight interface languages, in Tokyo.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'it', regionCode: 'IT' }],
  getCalendars: () => [{ timeZone: 'Asia/Tokyo' }],
}));

const PASSWORD = 'secret-pw';
const TOKEN = 'secret-token';

let sent: InternalAxiosRequestConfig[];
let logged: string[];

/**
 * Records the config before handing over, so failed requests are listed too. A later call replaces
 * the earlier adapter.
 */
function answerWith(adapter: AxiosAdapter) {
  client.defaults.adapter = async (config) => {
    sent.push(config);
    return adapter(config);
  };
}

/**
 * A string stands for raw body text that the client still has to parse: '{"items":[]}' resolves as
 * an object. Axios judges the status inside its adapters, so an error status given here would not
 * reject; failWith is for that.
 */
function answer(data: unknown, status = 200) {
  answerWith(async (config) => ({ data, status, statusText: '', headers: {}, config }));
}

/**
 * A null status means that no reply came, and then the message is the only text the failure has.
 */
function failWith(status: number | null, data?: unknown, message?: string) {
  answerWith(async (config) => {
    throw httpFailure(config, status, data, message);
  });
}

beforeEach(() => {
  sent = [];
  logged = [];
  // Joins the arguments of a call into one line, so the tests can compare whole log entries and
  // notice extra ones.
  jest.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args.join(' ')));
  useKeychainStore.getState().reset();
  answerWith(async (config) => ({ data: { id: 'q' }, status: 200, statusText: 'OK', headers: {}, config }));
});

afterEach(() => jest.restoreAllMocks());

describe('request headers', () => {
  it('signed out: sends the device language as it is, the time zone and "Bearer null"', async () => {
    await request({ url: '/v2/login', method: 'POST', data: { email: 'a@b.co' } });
    const headers = sent[0].headers;
    expect(headers.get('app-language')).toBe('it');
    expect(headers.get('app-timezone')).toBe('Asia/Tokyo');
    expect(headers.get('app-platform')).toBe('android');
    expect(headers.get('app-version')).toEqual(expect.any(String));
    // With no token the header is still sent, with the word null in its place.
    expect(headers.get('Authorization')).toBe('Bearer null');
  });

  it('reads the stores afresh for every request', async () => {
    await request({ url: '/v2/user/me', method: 'GET' });
    useKeychainStore.getState().login(TOKEN, { id: 'u1' });
    useLocalStore.getState().setLanguage('de');
    await request({ url: '/v2/user/me', method: 'GET' });
    // The first request keeps its old values after the login and language change, which shows that
    // headers are filled in per request and not shared.
    expect(sent.map((c) => [c.headers.get('app-language'), c.headers.get('Authorization')])).toEqual([
      ['it', 'Bearer null'],
      ['de', `Bearer ${TOKEN}`],
    ]);
  });
});

describe('request results', () => {
  it('resolves with the body and logs status, method and path', async () => {
    await expect(request({ url: '/v2/quiz/q', method: 'GET', params: { a: 1 } })).resolves.toEqual({
      id: 'q',
    });
    // The request had the parameter a=1, yet the logged path leaves it out.
    expect(logged).toEqual(['⬅️ 200 GET /v2/quiz/q']);
  });

  // Used both in the reply and as the expected value, because toBe compares identity: the
  // rejection has to be this very object, not a copy or its text.
  const objectMessage = { code: 7 };
  it.each<[string, number | null, unknown, string | undefined, unknown]>([
    ['the server’s message text', 400, { message: 'Wrong password' }, undefined, 'Wrong password'],
    ['a non-text message unchanged', 422, { message: objectMessage }, undefined, objectMessage],
    [
      'the client’s text for an empty message',
      500,
      { message: '' },
      undefined,
      'Request failed with status code 500',
    ],
    [
      'the client’s text for a reply without body',
      502,
      undefined,
      undefined,
      'Request failed with status code 502',
    ],
    ['the client’s text when no reply came', null, undefined, 'Network Error', 'Network Error'],
  ])('rejects with %s', async (_case, status, data, message, expected) => {
    failWith(status, data, message);
    // Turns the rejection into a plain value. Should the request resolve instead, its body would
    // land here and fail the comparison.
    const rejection = await request({ url: '/v2/couple', method: 'GET' }).catch((e: unknown) => e);
    expect(rejection).toBe(expected);
  });

  it('logs only the error in text form: never the token or the password', async () => {
    useKeychainStore.getState().login(TOKEN, { id: 'u1' });
    // The password is in the request body and echoed in the reply, and the token is in the header,
    // so logging any of the three would change the single line expected below.
    failWith(401, { message: 'Unauthorized', echo: PASSWORD });
    await request({ url: '/v2/login', method: 'POST', data: { password: PASSWORD } }).catch(() => {});
    expect(logged).toEqual(['🚨 AxiosError: Request failed with status code 401']);
  });
});

describe('a failed write tells whether it may have landed', () => {
  // Without a reply, or with a 5xx, the server may have stored the data before things went wrong.
  // A 4xx says it declined, so repeating the write can't duplicate it.
  it.each([
    ['no reply at all', null, true],
    ['a server error', 500, true],
    ['a gateway time-out', 504, true],
    ['a refusal', 400, false],
    ['a conflict', 409, false],
  ])('%s', async (_case, status, mayHaveLanded) => {
    failWith(status, { message: 'nope' });
    // An object passed in for request to fill, since the rejection itself carries just the
    // message. Read it after the request has settled.
    const attempt: { mayHaveLanded?: boolean } = {};
    await expect(request({ url: '/memory', method: 'POST', data: {}, attempt })).rejects.toBeDefined();
    expect(attempt.mayHaveLanded).toBe(mayHaveLanded);
  });
});

describe('a reply that is not the JSON asked for is a failure', () => {
  const PORTAL_PAGE = '<!doctype html><html><body>Sign in to the café Wi-Fi</body></html>';

  // All of these arrive with status 200, so the body alone gives them away. Null and arrays need
  // their own checks, as typeof calls both an object.
  it.each<[string, unknown, 'object' | 'list' | undefined]>([
    ['an HTML page for a record', PORTAL_PAGE, 'object'],
    ['an HTML page for a list', PORTAL_PAGE, 'list'],
    ['an HTML page for a write whose reply is not read', PORTAL_PAGE, undefined],
    ['a list for a record', '[]', 'object'],
    ['null for a record', 'null', 'object'],
    ['a record for a list', '{"items":[]}', 'list'],
    ['an empty body for a record', '', 'object'],
  ])('%s: the general error text, and a write may have landed', async (_case, body, reply) => {
    answer(body);
    const attempt: { mayHaveLanded?: boolean } = {};
    const rejection = await request({ url: '/v2/timeline', method: 'GET', reply, attempt }).catch(
      (e: unknown) => e,
    );
    expect(rejection).toBe('There was an error.');
    expect(attempt.mayHaveLanded).toBe(true);
    expect(logged).toEqual(['🚨 200 GET /v2/timeline: the reply is not the JSON expected']);
  });

  // The same empty body that fails for a record is accepted when no reply shape is given, and
  // resolves as undefined.
  it.each<[string, unknown, 'object' | 'list' | undefined, unknown]>([
    ['a record', '{"items":[]}', 'object', { items: [] }],
    ['a list', '[{"id":"n1"}]', 'list', [{ id: 'n1' }]],
    ['an empty body where no reply is read', '', undefined, undefined],
    ['a record where no reply is read', '{}', undefined, {}],
  ])('%s as asked resolves with it', async (_case, body, reply, expected) => {
    answer(body);
    await expect(request({ url: '/v2/timeline', method: 'GET', reply })).resolves.toEqual(expected);
  });

  // A failed status is reported by its own text, ahead of the check for JSON, so the general error
  // text does not hide the 502.
  it('keeps the client’s text for an HTML error page', async () => {
    failWith(502, PORTAL_PAGE);
    await expect(request({ url: '/v2/timeline', method: 'GET', reply: 'object' })).rejects.toBe(
      'Request failed with status code 502',
    );
  });
});

describe('a 401 ends the sign-in', () => {
  let ended: jest.Mock;
  beforeEach(() => {
    ended = jest.fn();
    setSessionEndedHandler(ended);
  });
  // The handler is held by the client module, so it would stay registered after these tests if it
  // were not cleared.
  afterEach(() => setSessionEndedHandler(null));

  it('once, however many signed-in requests are refused, and still rejects each with its message', async () => {
    useKeychainStore.getState().login(TOKEN, { id: 'u1' });
    failWith(401, { message: 'Please sign in again.' });
    // All three start with the same token before any refusal is handled, as when a screen loads
    // several things at once.
    const requests = ['/v4/couple', '/v2/timeline', '/v1/couple/stats'].map((url) =>
      request({ url, method: 'GET' }).catch((e: unknown) => e),
    );
    await expect(Promise.all(requests)).resolves.toEqual(Array(3).fill('Please sign in again.'));
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // Each case lacks one of the two conditions: the first is a 401 but carried no token, the second
  // carried a token but got a 403.
  it.each<[string, () => void, number]>([
    ['a wrong password at sign-in (sent signed out)', () => useKeychainStore.getState().reset(), 401],
    ['a refusal that is not a 401', () => useKeychainStore.getState().login(TOKEN, { id: 'u1' }), 403],
  ])('not for %s', async (_case, arrange, status) => {
    arrange();
    failWith(status, { message: 'Wrong password' });
    await expect(request({ url: '/v2/login', method: 'POST', data: {} })).rejects.toBe('Wrong password');
    expect(ended).not.toHaveBeenCalled();
  });

  it('not for a late 401 to the token of a sign-in that a new one has replaced', async () => {
    useKeychainStore.getState().login('old-token', { id: 'u1' });
    let refuse: () => void = () => {};
    answerWith(
      (config) =>
        new Promise((_resolve, reject) => {
          refuse = () => reject(httpFailure(config, 401, { message: 'Please sign in again.' }));
        }),
    );
    const pending = request({ url: '/v4/couple', method: 'GET' }).catch(() => {});
    // Axios reaches the adapter a few promise steps after the call. Without this wait, refuse
    // would still be the empty function and the request would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The new sign-in comes before the refusal, so the 401 answers old-token while the store
    // already holds new-token. Ending the session then would sign out the wrong user.
    useKeychainStore.getState().login('new-token', { id: 'u2' });
    refuse();
    await pending;
    expect(ended).not.toHaveBeenCalled();
  });
});
