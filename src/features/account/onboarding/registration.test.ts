/*
 * Runs the resumable registration sequence against mocked services and checks which requests go
 * out, in what order and with what outcome. The sequence keeps its progress inside the instance,
 * so a test that presses twice calls run on the same registration, while a fresh setUp starts with
 * no account. The mocks share a call log and a token: the log shows the order of the steps, and
 * the token decides whether an earlier account can be resumed. Failures are mostly rejected as
 * plain strings, since other values are replaced by the general message.
 */
import { QueryClient } from '@tanstack/react-query';

import type { RegisterFields } from '@/api/Api';
import type { WriteAttempt } from '@/api/client';
import type { AuthResultRecord, CoupleRecord } from '@/api/types';

import {
  checkPasswordLength,
  createRegistration,
  GENERIC_ERROR_MESSAGE,
  type RegistrationAnswers,
  type RegistrationServices,
} from './registration';

/**
 * Answers both register and login. The user's name has no spaces, unlike the one in ANSWERS, so an
 * account reached through login counts as holding a different name.
 */
const AUTH: AuthResultRecord = {
  token: 'token-1',
  widgetToken: 'widget-1',
  user: { id: 'u1', name: 'Ada', email: 'ada@example.com', createdAt: '2027-01-01T00:00:00.000Z' },
};
/**
 * The tests look for this very object in the query cache, by identity, so the few fields it has
 * are enough.
 */
const COUPLE = { createdById: 'u1', inviteCode: '123456' } as CoupleRecord;

function setUp() {
  // Written by signIn, cleared by signOut and read by currentToken. A run resumes only while this
  // equals the token remembered with the account.
  let token: string | null = null;
  const calls: string[] = [];
  // Logs the name as the call starts. A one-time rejection or implementation set by a test
  // replaces this function for that call, so such a call is missing from the log but still counted
  // by the mock.
  const record =
    <T>(name: string, value: T) =>
    // Any arguments: they are read back from the mock's calls.
    async (..._args: never[]) => {
      calls.push(name);
      return value;
    };
  const api = {
    register: jest.fn(record('register', AUTH)),
    login: jest.fn(record('login', AUTH)),
    updateUser: jest.fn(record('updateUser', undefined)),
    updateProfilePicture: jest.fn(record('updateProfilePicture', undefined)),
    getCouple: jest.fn(record('getCouple', COUPLE)),
    updateTogetherSince: jest.fn(record('updateTogetherSince', undefined)),
    getPacks: jest.fn(record('getPacks', { packs: [], categories: [], quizzes: [], waitingAnswer: [] })),
    getConfig: jest.fn(record('getConfig', { canRate: false })),
    getCoupleStats: jest.fn(record('getCoupleStats', {})),
  };
  // Without retries a failing query settles at once, and an infinite gcTime sets no collection
  // timer that could keep Jest waiting after the tests.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const services: RegistrationServices = {
    api: api as unknown as RegistrationServices['api'],
    queryClient,
    deviceFields: async () => ({ os: 'android', deviceId: 'device-1', country: null, language: 'en' }),
    scalePicture: jest.fn(async (uri: string) => {
      calls.push('scalePicture');
      return `base64-of-${uri}`;
    }),
    signIn: jest.fn((auth: AuthResultRecord) => {
      calls.push('signIn');
      token = auth.token;
    }),
    currentToken: () => token,
  };
  return {
    api,
    calls,
    services,
    queryClient,
    registration: createRegistration(services),
    // Drops the token only. The registration still holds its progress and has to notice the
    // mismatch itself.
    signOut: () => (token = null),
  };
}

/**
 * The spaces around the name and the time of day in the date are deliberate inputs: both must
 * reach the API unchanged.
 */
const ANSWERS: RegistrationAnswers = {
  name: ' Ada ',
  email: 'ada@example.com',
  password: 'secret1',
  anniversaryDate: new Date(2025, 4, 17, 15, 30),
  imageUri: 'file:///avatar.jpg',
};

/** A `register` that fails as `request` tells it: with or without the server's refusal. */
const failRegister =
  (message: string, mayHaveLanded: boolean) => async (_: unknown, attempt?: WriteAttempt) => {
    // Filled in before the throw, because createAccount reads the flag in its catch block to
    // decide whether the account may exist.
    if (attempt) attempt.mayHaveLanded = mayHaveLanded;
    throw message;
  };
/**
 * The wording steers nothing: whether a refusal leads to a sign-in depends on the flag and on an
 * earlier unanswered try for the same address.
 */
const TAKEN = 'An account with this e-mail address already exists.';

// Both bounds are inclusive, so 6 and 32 units pass while 5 and 33 do not. Nothing is trimmed,
// hence six spaces are accepted, and two emoji make only four units.
describe('checkPasswordLength', () => {
  it.each([
    ['', 'tooShort'],
    ['12345', 'tooShort'],
    ['123456', null],
    ['      ', null],
    ['x'.repeat(32), null],
    ['x'.repeat(33), 'tooLong'],
    // Two UTF-16 units each: three emoji are six units.
    ['😀😀😀', null],
    ['😀😀', 'tooShort'],
  ])('%j gives %s', (password, expected) => {
    expect(checkPasswordLength(password)).toBe(expected);
  });
});

describe('registration', () => {
  it('runs the steps in order and sends the answers as stored', async () => {
    const { registration, calls, api, queryClient, services } = setUp();

    await expect(registration.run(ANSWERS)).resolves.toEqual({ kind: 'done' });

    // Only the first six entries are compared, since the prefetches that follow may add their own
    // names to the log.
    expect(calls.slice(0, 6)).toEqual([
      'register',
      'signIn',
      'scalePicture',
      'updateProfilePicture',
      'getCouple',
      'updateTogetherSince',
    ]);
    // The second argument is the attempt record that register can mark when its outcome is
    // unknown.
    expect(api.register).toHaveBeenCalledWith(
      {
        name: ' Ada ',
        email: 'ada@example.com',
        password: 'secret1',
        os: 'android',
        deviceId: 'device-1',
        country: null,
        language: 'en',
      },
      expect.any(Object),
    );
    expect(services.signIn).toHaveBeenCalledWith(AUTH);
    expect(api.updateProfilePicture).toHaveBeenCalledWith('base64-of-file:///avatar.jpg');
    expect(api.updateTogetherSince).toHaveBeenCalledWith(ANSWERS.anniversaryDate);
    expect(queryClient.getQueryData(['couple'])).toBe(COUPLE);
    // The prefetches are started but not awaited by run, so pending microtasks get a turn before
    // their calls are counted.
    await Promise.resolve();
    expect(api.getPacks).toHaveBeenCalledTimes(1);
    expect(api.getConfig).toHaveBeenCalledTimes(1);
    expect(api.getCoupleStats).toHaveBeenCalledTimes(1);
  });

  it('makes no upload request without a picture', async () => {
    const { registration, api, services } = setUp();
    await registration.run({ ...ANSWERS, imageUri: null });
    expect(services.scalePicture).not.toHaveBeenCalled();
    expect(api.updateProfilePicture).not.toHaveBeenCalled();
  });

  it.each([
    [{ password: '12345' }, { kind: 'invalid', reason: 'tooShort' }],
    [{ password: 'x'.repeat(33) }, { kind: 'invalid', reason: 'tooLong' }],
    [{ name: '' }, { kind: 'skipped' }],
    [{ email: '' }, { kind: 'skipped' }],
  ])('stops before any request, and without a spinner, for %j', async (change, outcome) => {
    // The length check comes first, then the empty name or address. 'secret1' has seven units, so
    // the last two rows get past the length check and end as skipped.
    const { registration, calls } = setUp();
    const onStarted = jest.fn();
    await expect(registration.run({ ...ANSWERS, ...change }, onStarted)).resolves.toEqual(outcome);
    expect(calls).toEqual([]);
    expect(onStarted).not.toHaveBeenCalled();
  });

  // Calls of each step after the failure and the retry: the failed step runs twice (a failed upload
  // scales the picture again), the steps before it once, `register` once in all.
  it.each([
    ['the picture scaling', 'scalePicture', [2, 1, 1, 1]],
    ['the picture upload', 'updateProfilePicture', [2, 2, 1, 1]],
    ['the couple', 'getCouple', [1, 1, 2, 1]],
    ['the anniversary', 'updateTogetherSince', [1, 1, 1, 2]],
  ])('after a failure of %s, a retry goes on from that step', async (_, failing, expectedCalls) => {
    const { registration, api, services, queryClient } = setUp();
    // Scaling belongs to the services and the other steps to the API, so the mock is looked up in
    // a different place.
    const target = failing === 'scalePicture' ? services.scalePicture : api[failing as keyof typeof api];
    // Fails once only; the second run meets the normal mock again.
    (target as jest.Mock).mockRejectedValueOnce('The server is tired.');

    await expect(registration.run(ANSWERS)).resolves.toEqual({
      kind: 'failed',
      message: 'The server is tired.',
    });
    // Nothing after the failing step ran.
    expect(queryClient.getQueryData(['couple'])).toBe(failing === 'updateTogetherSince' ? COUPLE : undefined);
    // The prefetches start after the try block, which a failed step leaves by returning.
    expect(api.getPacks).not.toHaveBeenCalled();

    await expect(registration.run(ANSWERS)).resolves.toEqual({ kind: 'done' });
    expect(api.register).toHaveBeenCalledTimes(1);
    // Each step is marked as done only after its request succeeds. A failed upload therefore
    // leaves the picture unmarked and gives 2, 2, 1, 1, while a failed getCouple finds the picture
    // marked and gives 1, 1, 2, 1.
    const steps = [services.scalePicture, api.updateProfilePicture, api.getCouple, api.updateTogetherSince];
    expect(steps.map((step) => (step as jest.Mock).mock.calls.length)).toEqual(expectedCalls);
    expect(queryClient.getQueryData(['couple'])).toBe(COUPLE);
  });

  it('stores nothing when the registration itself is refused, and then registers again', async () => {
    const { registration, api, services } = setUp();
    // This rejection never touches the attempt record, so it counts as a definite refusal and no
    // password is remembered.
    api.register.mockRejectedValueOnce('An account with this e-mail address already exists.');

    await expect(registration.run(ANSWERS)).resolves.toEqual({
      kind: 'failed',
      message: 'An account with this e-mail address already exists.',
    });
    expect(services.signIn).not.toHaveBeenCalled();

    await registration.run({ ...ANSWERS, email: 'ada2@example.com' });
    expect(api.register).toHaveBeenCalledTimes(2);
  });

  it('resumes without the password, which the store no longer holds after a success', async () => {
    const { registration, api } = setUp();
    await registration.run(ANSWERS);
    // An empty password would be too short for a new account, but the length check is skipped
    // while there is progress to resume.
    await expect(registration.run({ ...ANSWERS, password: '' })).resolves.toEqual({ kind: 'done' });
    expect(api.register).toHaveBeenCalledTimes(1);
    expect(api.updateProfilePicture).toHaveBeenCalledTimes(1);
  });

  it('sends again only what changed since: another picture or another anniversary', async () => {
    const { registration, api } = setUp();
    await registration.run(ANSWERS);
    // The picture is compared by its address and the anniversary by its time value; the couple is
    // already stored and is not fetched again.
    await registration.run({
      ...ANSWERS,
      imageUri: 'file:///photo.jpg',
      anniversaryDate: new Date(2024, 0, 2),
    });
    expect(api.register).toHaveBeenCalledTimes(1);
    expect(api.updateProfilePicture).toHaveBeenCalledTimes(2);
    expect(api.updateTogetherSince).toHaveBeenCalledTimes(2);
    expect(api.getCouple).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another address', { email: 'other@example.com' }, false],
    ['a sign-out since', {}, true],
  ])('registers anew for %s', async (_, change, signOutFirst) => {
    const setup = setUp();
    await setup.registration.run(ANSWERS);
    // The token is now null and no longer matches 'token-1', so the old progress is ignored
    // although the address is the same.
    if (signOutFirst) setup.signOut();
    await setup.registration.run({ ...ANSWERS, ...change });
    expect(setup.api.register).toHaveBeenCalledTimes(2);
  });

  it.each([
    [new Error('boom'), GENERIC_ERROR_MESSAGE],
    [{ message: 'object' }, GENERIC_ERROR_MESSAGE],
    ['', GENERIC_ERROR_MESSAGE],
    ['Network Error', 'Network Error'],
  ])('shows %j as %j', async (failure, message) => {
    const { registration, api } = setUp();
    // Any step inside the try block would do; getCouple fails here after the account has been
    // made.
    api.getCouple.mockRejectedValueOnce(failure);
    await expect(registration.run(ANSWERS)).resolves.toEqual({ kind: 'failed', message });
  });

  it('does not report failed prefetches', async () => {
    const { registration, api } = setUp();
    // prefetchQuery swallows its errors, and run has its outcome without waiting for them.
    api.getPacks.mockRejectedValueOnce('down');
    api.getConfig.mockRejectedValueOnce('down');
    await expect(registration.run(ANSWERS)).resolves.toEqual({ kind: 'done' });
  });

  it('sends a name edited after the account was made with updateUser, once', async () => {
    const { registration, api } = setUp();
    // Stops the first run after the account was made under the original name, which leaves
    // progress to resume.
    api.getCouple.mockRejectedValueOnce('Network Error');
    await expect(registration.run(ANSWERS)).resolves.toMatchObject({ kind: 'failed' });

    await expect(registration.run({ ...ANSWERS, name: 'Ada Lovelace' })).resolves.toEqual({ kind: 'done' });
    // By now the progress holds the edited name, so this third run sends no second update.
    await registration.run({ ...ANSWERS, name: 'Ada Lovelace' });
    expect(api.register).toHaveBeenCalledTimes(1);
    expect(api.updateUser.mock.calls).toEqual([['Ada Lovelace']]);
  });

  it('holds the password once the account exists or may exist, for that address only', async () => {
    const { registration, api } = setUp();
    expect(registration.passwordIsSet(ANSWERS.email)).toBe(false);
    api.register.mockImplementationOnce(failRegister('Network Error', true));
    await registration.run(ANSWERS);
    // True because of the unanswered try alone: there is no progress yet. The address is compared
    // as well, so another one stays editable.
    expect(registration.passwordIsSet(ANSWERS.email)).toBe(true);
    expect(registration.passwordIsSet('other@example.com')).toBe(false);

    // A new set-up is needed, as the first registration already remembers an unanswered try.
    const refused = setUp();
    refused.api.register.mockImplementationOnce(failRegister('Invalid e-mail', false));
    await refused.registration.run(ANSWERS);
    expect(refused.registration.passwordIsSet(ANSWERS.email)).toBe(false);
    await refused.registration.run(ANSWERS);
    // This time the answer comes from the progress of a made account whose token is still held.
    expect(refused.registration.passwordIsSet(ANSWERS.email)).toBe(true);
  });

  it('after a register without reply that was stored, a retry refused as taken signs in with the first password and takes the new name', async () => {
    const { registration, api, services, calls } = setUp();
    // The lost reply makes the first password stick; the refusal that follows is then read as a
    // sign that the first try was stored.
    api.register
      .mockImplementationOnce(failRegister('Network Error', true))
      .mockImplementationOnce(failRegister(TAKEN, false));
    await expect(registration.run(ANSWERS)).resolves.toEqual({ kind: 'failed', message: 'Network Error' });
    // Emptied in place, because the mocks push to this same array.
    calls.length = 0;

    // The changed password passes the length check but is not sent: the remembered one takes its
    // place.
    const edited = { ...ANSWERS, name: 'Ada Lovelace', password: 'changed-pw' };
    await expect(registration.run(edited)).resolves.toEqual({ kind: 'done' });

    expect(api.register.mock.calls.map(([fields]) => (fields as RegisterFields).password)).toEqual([
      'secret1',
      'secret1',
    ]);
    expect(api.login).toHaveBeenCalledWith({ email: ANSWERS.email, password: 'secret1' });
    expect(services.signIn).toHaveBeenCalledWith(AUTH);
    // The account kept the first try's name: the edited one goes after it.
    expect(api.updateUser).toHaveBeenCalledWith('Ada Lovelace');
    // The login reports the name 'Ada', so the edited name is sent before the picture step begins.
    expect(calls.slice(0, 4)).toEqual(['login', 'signIn', 'updateUser', 'scalePicture']);
  });

  it('registers with the first password when the retry finds no account was made', async () => {
    const { registration, api } = setUp();
    // Only the first try fails. The second register succeeds with the name it sent, so neither a
    // login nor a name update is needed.
    api.register.mockImplementationOnce(failRegister('Request failed with status code 502', true));
    await registration.run(ANSWERS);
    await expect(registration.run({ ...ANSWERS, password: 'changed-pw' })).resolves.toEqual({ kind: 'done' });
    expect(api.register.mock.calls.map(([fields]) => (fields as RegisterFields).password)).toEqual([
      'secret1',
      'secret1',
    ]);
    expect(api.login).not.toHaveBeenCalled();
    expect(api.updateUser).not.toHaveBeenCalled();
  });

  it('shows the refusal when the sign-in after it fails too, and signs in again on the next press', async () => {
    const { registration, api, services } = setUp();
    // The refusal is lasting, so the second and third presses both meet it and both fall back to
    // login.
    api.register
      .mockImplementationOnce(failRegister('Network Error', true))
      .mockImplementation(failRegister(TAKEN, false));
    api.login.mockRejectedValueOnce('Network Error');
    await registration.run(ANSWERS);
    // The login's own error is replaced by the refusal. The unanswered try is kept, which is what
    // lets the next press sign in.
    await expect(registration.run(ANSWERS)).resolves.toEqual({ kind: 'failed', message: TAKEN });
    expect(services.signIn).not.toHaveBeenCalled();
    await expect(registration.run(ANSWERS)).resolves.toEqual({ kind: 'done' });
    expect(api.login).toHaveBeenCalledTimes(2);
  });

  it('shows a plain refusal without trying to sign in', async () => {
    const { registration, api } = setUp();
    // With no unanswered try before it, the refusal is rethrown before login is considered.
    api.register.mockImplementationOnce(failRegister(TAKEN, false));
    await expect(registration.run(ANSWERS)).resolves.toEqual({ kind: 'failed', message: TAKEN });
    expect(api.login).not.toHaveBeenCalled();
  });
});
