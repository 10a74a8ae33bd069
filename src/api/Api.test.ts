/*
 * Pins the exact HTTP request that the Api operations produce, without a network. Before each test
 * the shared axios client gets an adapter that records the request config in a list and answers
 * with the current reply body. A table of cases then drives one parameterised test, which calls
 * the operation and compares method, URL, query and serialised body with the expected text. The
 * operation that depends on the local time zone has a test of its own. The recorded list and the
 * reply body are module state, so they must be reset before each test.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { Api } from './Api';
import { client } from './client';
import { API_URL } from '@/constants';

// An id as it may arrive from a link or push data; it must stay one path segment.
const ID = '../user/me?x#y';
/**
 * Equals "..%2Fuser%2Fme%3Fx%23y": the slashes, the question mark and the hash are escaped and the
 * dots stay. Unescaped, the slashes would add path segments, and the rest would turn into a query
 * and a fragment.
 */
const E = encodeURIComponent(ID);

/**
 * Configs in the order the adapter received them. Tests read the first entry, so one left over
 * from an earlier test would be checked in place of the new one.
 */
let sent: InternalAxiosRequestConfig[] = [];
/**
 * The adapter reads this when a request runs, not when it is installed, so a test may still
 * replace it after the setup, as the table test does for list replies.
 */
let replyBody: unknown;

// Runs before each test, since both variables are changed by the tests and the console spy is
// removed after each one.
beforeEach(() => {
  sent = [];
  replyBody = { ok: true };
  // Axios calls the adapter last, after it has lowercased the method and serialised the body. That
  // is why the cases expect 'post' where Api passes 'POST', and a JSON string where Api passes an
  // object.
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    // Stands for a successful reply. The data is already an object or array, not JSON text, and
    // axios by default parses only strings, so the body can be compared directly with what the
    // operation resolves to.
    return { data: replyBody, status: 200, statusText: 'OK', headers: {}, config };
  };
  // Set on the defaults of the shared instance because Api gives no way to pass an adapter; axios
  // merges the defaults into each request, so calls made after this line use it.
  client.defaults.adapter = adapter;
  // Keeps log output of the code under test out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts the real console.log back. The adapter is a plain assignment and not a mock, so it stays on
// the client until the next setup replaces it.
afterEach(() => jest.restoreAllMocks());

/**
 * The tuple order matters: it.each spreads a row into the parameters of the test callback in this
 * order. The call is wrapped in a function so that it runs inside its test, after the setup, and
 * not while the table is being built.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  /** The query as it goes on the wire; undefined means none. */
  query: string | undefined,
  body: string | undefined,
];

/**
 * Several rows pass their fields in another order than the expected body lists them: register gets
 * appVersion first, yet its body starts with name. Bodies are compared as text, so this pins the
 * field order too. The memory rows also slip in extra fields through a cast to object and expect
 * them to be missing from the body. Null and absent differ: updateMemory sends "title":null, while
 * updateUser('Ana') has no email key at all. A new operation needs a row here and, if it replies
 * with a list, its row name in LIST_REPLIES.
 */
const cases: Case[] = [
  [
    'login',
    () => Api.login({ email: 'a@b.co', password: 'pw' }),
    'post',
    '/v2/login',
    undefined,
    '{"email":"a@b.co","password":"pw"}',
  ],
  [
    'register',
    () =>
      Api.register({
        appVersion: '1.2.3',
        timezone: 'Europe/Paris',
        deviceModel: 'Pixel',
        osVersion: '15',
        os: 'android',
        deviceId: 'dev',
        language: 'fr',
        country: 'FR',
        password: 'pw',
        email: 'a@b.co',
        name: 'Ana',
      }),
    'post',
    '/v2/register',
    undefined,
    '{"name":"Ana","email":"a@b.co","password":"pw","country":"FR","language":"fr","deviceId":"dev",' +
      '"os":"android","osVersion":"15","deviceModel":"Pixel","timezone":"Europe/Paris","appVersion":"1.2.3"}',
  ],
  [
    'resetPassword',
    () => Api.resetPassword({ email: 'a@b.co' }),
    'post',
    '/v1/reset-password',
    undefined,
    '{"email":"a@b.co"}',
  ],
  [
    'changePasswordWithCode',
    () => Api.changePasswordWithCode({ password: 'pw', code: '123', email: '' }),
    'post',
    '/v1/change-password-with-code',
    undefined,
    '{"email":"","code":"123","password":"pw"}',
  ],
  ['getMe', () => Api.getMe(), 'get', '/v2/user/me', undefined, undefined],
  ['updateUser, name only', () => Api.updateUser('Ana'), 'put', '/user/me', undefined, '{"name":"Ana"}'],
  [
    'updateUser, name and e-mail',
    () => Api.updateUser('Ana', 'a@b.co'),
    'put',
    '/user/me',
    undefined,
    '{"name":"Ana","email":"a@b.co"}',
  ],
  [
    'updateProfilePicture',
    () => Api.updateProfilePicture('QUJD'),
    'put',
    '/user/profile-picture',
    undefined,
    '{"imageBase64":"QUJD"}',
  ],
  [
    'updateUserInfo without a position',
    () =>
      Api.updateUserInfo({
        appVersion: '1.2.3',
        timezone: 'UTC',
        deviceType: 'Pixel',
        locationPermission: false,
        pushNotifications: true,
        osVersion: '15',
        os: 'android',
        language: 'de',
        country: 'DE',
      }),
    'put',
    '/user/stats',
    undefined,
    '{"country":"DE","language":"de","os":"android","osVersion":"15","pushNotifications":true,' +
      '"locationPermission":false,"deviceType":"Pixel","timezone":"UTC","appVersion":"1.2.3"}',
  ],
  [
    'updateUserInfo with a position',
    () =>
      Api.updateUserInfo({
        lng: 2.35,
        lat: 48.85,
        os: 'android',
        pushNotifications: false,
        locationPermission: true,
      }),
    'put',
    '/user/stats',
    undefined,
    '{"os":"android","pushNotifications":false,"locationPermission":true,"lat":48.85,"lng":2.35}',
  ],
  [
    'updatePushToken',
    () => Api.updatePushToken({ token: 'push' }),
    'put',
    '/user/push-token',
    undefined,
    '{"token":"push"}',
  ],
  ['deleteUser', () => Api.deleteUser(''), 'delete', '/user/me', undefined, '{"message":""}'],
  ['getCouple', () => Api.getCouple(), 'get', '/v4/couple', undefined, undefined],
  [
    'joinCouple',
    () => Api.joinCouple({ inviteCode: '0042' }),
    'post',
    '/couple/join/v2',
    undefined,
    '{"inviteCode":"0042"}',
  ],
  ['getCoupleStats', () => Api.getCoupleStats(), 'get', '/v1/couple/stats', undefined, undefined],
  ['getConfig', () => Api.getConfig(), 'get', '/v2/config', undefined, undefined],
  ['getPacks', () => Api.getPacks(), 'get', '/v4/quiz/packs', undefined, undefined],
  ['getAnsweredQuizzes', () => Api.getAnsweredQuizzes(), 'get', '/v1/quiz/answered', undefined, undefined],
  ['getDailyQuizzes', () => Api.getDailyQuizzes(), 'get', '/v1/quiz/daily', undefined, undefined],
  ['getQuiz', () => Api.getQuiz(ID), 'get', `/v2/quiz/${E}`, undefined, undefined],
  ['startQuiz', () => Api.startQuiz(ID), 'post', `/v1/quiz/${E}/start`, undefined, undefined],
  [
    'submitQuiz',
    () => Api.submitQuiz(ID, [{ questionId: 'q1', option: null }]),
    'post',
    `/v2/quiz/${E}/answer`,
    undefined,
    '{"answers":[{"questionId":"q1","option":null}]}',
  ],
  [
    'sendQuizFeedback',
    () => Api.sendQuizFeedback({ text: 'typo', questionId: 'q1', quizId: ID }),
    'post',
    `/v1/quiz/${E}/feedback`,
    undefined,
    '{"questionId":"q1","text":"typo"}',
  ],
  ['getQuizComments', () => Api.getQuizComments(ID), 'get', `/v1/quiz/${E}/comments`, undefined, undefined],
  [
    'createQuizComment',
    () => Api.createQuizComment(ID, 'hi'),
    'post',
    `/v2/quiz/${E}/comment`,
    undefined,
    '{"text":"hi"}',
  ],
  [
    'editQuizComment',
    () => Api.editQuizComment(ID, ID, 'hi'),
    'put',
    `/v1/quiz/${E}/comment/${E}`,
    undefined,
    '{"text":"hi"}',
  ],
  [
    'deleteQuizComment',
    () => Api.deleteQuizComment(ID, ID),
    'delete',
    `/v1/quiz/${E}/comment/${E}`,
    undefined,
    undefined,
  ],
  ['getNotifications', () => Api.getNotifications(), 'get', '/v2/notifications', undefined, undefined],
  [
    'readNotifications',
    () => Api.readNotifications(),
    'post',
    '/v1/notifications/mark-as-read',
    undefined,
    undefined,
  ],
  ['getTimeline', () => Api.getTimeline(), 'get', '/v2/timeline', undefined, undefined],
  ['getMemory', () => Api.getMemory(ID), 'get', `/v2/memory/${E}`, undefined, undefined],
  ['getMemories by city', () => Api.getMemories('city'), 'get', '/v1/memories', '?groupBy=city', undefined],
  ['getMemories without a grouping', () => Api.getMemories(), 'get', '/v1/memories', undefined, undefined],
  [
    'createMemory',
    () =>
      Api.createMemory({
        thumbnailOffsetPercent: 40,
        thumbnailOffsetY: -12,
        placeLng: 2.35,
        placeLat: 48.85,
        placeCountry: 'France',
        placeCity: 'Paris',
        placeName: 'Louvre',
        date: new Date(Date.UTC(2024, 5, 21, 10)),
        description: null,
        title: 'Trip',
        ...({ placeFullAddress: 'x', thumbnailId: 'y' } as object),
      }),
    'post',
    '/v2/memory',
    undefined,
    '{"title":"Trip","description":null,"date":"2024-06-21T10:00:00.000Z","placeName":"Louvre",' +
      '"placeCity":"Paris","placeCountry":"France","placeLat":48.85,"placeLng":2.35,' +
      '"thumbnailOffsetY":-12,"thumbnailOffsetPercent":40}',
  ],
  [
    'updateMemory',
    () =>
      Api.updateMemory(ID, {
        thumbnailId: 'att1',
        thumbnailOffsetPercent: null,
        thumbnailOffsetY: 3,
        date: '2024-06-21T10:00:00.000Z',
        description: 'd',
        title: null,
        ...({ placeId: 'p', placeFullAddress: 'x' } as object),
      }),
    'put',
    `/v2/memory/${E}`,
    undefined,
    '{"title":null,"description":"d","date":"2024-06-21T10:00:00.000Z","thumbnailOffsetY":3,' +
      '"thumbnailOffsetPercent":null,"thumbnailId":"att1"}',
  ],
  ['deleteMemory', () => Api.deleteMemory(ID), 'delete', `/memory/${E}`, undefined, undefined],
  [
    'createdMemoryAttachment',
    () => Api.createdMemoryAttachment(ID, { isThumbnail: true, imageBase64: 'QUJD' }),
    'post',
    `/memory/${E}/attachment`,
    undefined,
    '{"imageBase64":"QUJD","isThumbnail":true}',
  ],
  [
    'deleteMemoryAttachment',
    () => Api.deleteMemoryAttachment(ID, ID),
    'delete',
    `/memory/${E}/attachment/${E}`,
    undefined,
    undefined,
  ],
  [
    'createMemoryComment',
    () => Api.createMemoryComment(ID, 'nice'),
    'post',
    `/memory/${E}/comment`,
    undefined,
    '{"text":"nice"}',
  ],
  [
    'deleteMemoryComment',
    () => Api.deleteMemoryComment(ID, ID),
    'delete',
    `/memory/${E}/comment/${E}`,
    undefined,
    undefined,
  ],
  ['getSpecialEvent', () => Api.getSpecialEvent(ID), 'get', `/v1/special-event/${E}`, undefined, undefined],
  [
    'createSpecialEvent',
    () =>
      Api.createSpecialEvent({
        color: null,
        date: new Date(Date.UTC(2025, 1, 14, 19, 30)),
        title: 'Date night',
        emoji: '🍷',
      }),
    'post',
    '/v1/special-event',
    undefined,
    '{"emoji":"🍷","title":"Date night","date":"2025-02-14T19:30:00.000Z","color":null}',
  ],
  [
    'updateSpecialEvent',
    () =>
      Api.updateSpecialEvent(ID, {
        color: '#FF0000',
        date: '2025-02-14T19:30:00.000Z',
        title: 'Date night',
        emoji: '🍷',
      }),
    'put',
    `/v1/special-event/${E}`,
    undefined,
    '{"emoji":"🍷","title":"Date night","date":"2025-02-14T19:30:00.000Z","color":"#FF0000"}',
  ],
  [
    'deleteSpecialEvent',
    () => Api.deleteSpecialEvent(ID),
    'delete',
    `/v1/special-event/${E}`,
    undefined,
    undefined,
  ],
  [
    'placeSearch',
    () => Api.placeSearch('café & co'),
    'get',
    '/v1/places/search',
    '?text=caf%C3%A9+%26+co',
    undefined,
  ],
  ['getPlaceDetails', () => Api.getPlaceDetails(ID), 'get', `/v1/place/${E}`, undefined, undefined],
  [
    'reverseGeocode',
    () => Api.reverseGeocode(48.85, 2.35),
    'get',
    '/v1/maps/reverse-geocode',
    '?lat=48.85&lng=2.35',
    undefined,
  ],
  [
    'sendFeedback signed in',
    () => Api.sendFeedback('hello', 'u1', 'a@b.co'),
    'post',
    '/v2/user/feedback',
    undefined,
    '{"userId":"u1","email":"a@b.co","message":"hello"}',
  ],
  [
    'sendFeedback signed out',
    () => Api.sendFeedback('hello', null, 'a@b.co'),
    'post',
    '/v2/user/feedback',
    undefined,
    '{"email":"a@b.co","message":"hello"}',
  ],
  ['submitRate(5)', () => Api.submitRate(5), 'post', '/v1/rate', undefined, '{"rating":5}'],
  ['submitRate(null)', () => Api.submitRate(null), 'post', '/v1/rate', undefined, '{"rating":null}'],
  ['getWidgetToken', () => Api.getWidgetToken(), 'get', '/v1/widget/generate-token', undefined, undefined],
];

/** The operations whose reply is a list; any other reply is a record (or not read). */
const LIST_REPLIES = [
  'getAnsweredQuizzes',
  'getQuizComments',
  'getNotifications',
  'getMemories by city',
  'getMemories without a grouping',
  'placeSearch',
];

describe('Api', () => {
  // The %s takes the first tuple entry, so the row name becomes the test title.
  it.each(cases)('%s', async (name, call, method, url, query, body) => {
    // The reply must have the shape the operation declares, an array for 'list' and a record
    // otherwise. The lookup goes by row name, so renaming a list row means renaming it in
    // LIST_REPLIES as well.
    replyBody = LIST_REPLIES.includes(name) ? [{ ok: true }] : { ok: true };
    // Shows that the reply body reaches the caller without being wrapped or reshaped.
    await expect(call()).resolves.toEqual(replyBody);
    // One call must give exactly one request; a repeat or an additional lookup would fail here.
    expect(sent).toHaveLength(1);
    const [config] = sent;
    expect(config.method).toBe(method);
    expect(config.url).toBe(url);
    // The config keeps path and params apart, so this builds the full address the way axios does.
    // It shows how a query is encoded, with 'café & co' becoming caf%C3%A9+%26+co, and that an
    // undefined groupBy adds no query at all.
    expect(client.getUri(config)).toBe(`${API_URL}${url}${query ?? ''}`);
    // A strict string comparison, so key order and missing keys count. Where no body is expected,
    // the data must be undefined and not an empty object.
    expect(config.data).toBe(body);
  });

  // Kept out of the table because the expected text depends on the time zone of the machine
  // running the test.
  it('sends local midnight of the given day and leaves the caller’s date alone', async () => {
    // The constructor takes local time and counts months from 0, so this is 21 June at 14:30. The
    // time is away from midnight, so that cutting it off makes a visible difference.
    const day = new Date(2024, 5, 21, 14, 30);
    // Stored as a number because a second reference to the same Date would change along with it
    // and hide a mutation.
    const before = day.getTime();
    await Api.updateTogetherSince(day);
    expect(sent[0].method).toBe('put');
    expect(sent[0].url).toBe('/v2/couple/together-since');
    // Local midnight is built here from year, month and day, independently of setHours, so the
    // check holds in any zone. At UTC+2 both sides give 2024-06-20T22:00:00.000Z.
    expect(sent[0].data).toBe(JSON.stringify({ date: new Date(2024, 5, 21).toISOString() }));
    expect(day.getTime()).toBe(before);
  });
});
