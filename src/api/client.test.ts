import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { useKeychainStore } from '@/stores/useKeychainStore';
import { useLocalStore } from '@/stores/useLocalStore';

import { client, request } from './client';

// A device set to Italian, outside the eight interface languages, in Tokyo.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'it', regionCode: 'IT' }],
  getCalendars: () => [{ timeZone: 'Asia/Tokyo' }],
}));

const PASSWORD = 'secret-pw';
const TOKEN = 'secret-token';

let sent: InternalAxiosRequestConfig[];
let logged: string[];

function answerWith(adapter: AxiosAdapter) {
  client.defaults.adapter = async (config) => {
    sent.push(config);
    return adapter(config);
  };
}

function failWith(status: number | null, data?: unknown, message?: string) {
  answerWith(async (config) => {
    const response = status === null ? undefined : { data, status, statusText: '', headers: {}, config };
    throw new AxiosError(
      message ?? `Request failed with status code ${status}`,
      status === null ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE',
      config,
      {},
      response,
    );
  });
}

beforeEach(() => {
  sent = [];
  logged = [];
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
    expect(headers.get('Authorization')).toBe('Bearer null');
  });

  it('reads the stores afresh for every request', async () => {
    await request({ url: '/v2/user/me', method: 'GET' });
    useKeychainStore.getState().login(TOKEN, { id: 'u1' });
    useLocalStore.getState().setLanguage('de');
    await request({ url: '/v2/user/me', method: 'GET' });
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
    expect(logged).toEqual(['⬅️ 200 GET /v2/quiz/q']);
  });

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
    const rejection = await request({ url: '/v2/couple', method: 'GET' }).catch((e: unknown) => e);
    expect(rejection).toBe(expected);
  });

  it('logs only the error in text form: never the token or the password', async () => {
    useKeychainStore.getState().login(TOKEN, { id: 'u1' });
    failWith(401, { message: 'Unauthorized', echo: PASSWORD });
    await request({ url: '/v2/login', method: 'POST', data: { password: PASSWORD } }).catch(() => {});
    expect(logged).toEqual(['🚨 AxiosError: Request failed with status code 401']);
  });
});

describe('a failed write tells whether it may have landed', () => {
  it.each([
    ['no reply at all', null, true],
    ['a server error', 500, true],
    ['a gateway time-out', 504, true],
    ['a refusal', 400, false],
    ['a conflict', 409, false],
  ])('%s', async (_case, status, mayHaveLanded) => {
    failWith(status, { message: 'nope' });
    const attempt: { mayHaveLanded?: boolean } = {};
    await expect(request({ url: '/memory', method: 'POST', data: {}, attempt })).rejects.toBeDefined();
    expect(attempt.mayHaveLanded).toBe(mayHaveLanded);
  });
});
