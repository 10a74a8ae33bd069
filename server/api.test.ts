/*
 * Exercises the HTTP API from registration to the daily quiz, sending requests to a Fastify app
 * and checking statuses, bodies and what other users can see afterwards. The first three suites
 * share one app, and with it one set of accounts, so tests register fresh users or couples
 * wherever earlier activity would disturb them. Within the couple data suite, the couple and its
 * memory are created once and later tests build on them. The daily quiz suite runs its own app,
 * because it moves the clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { CoupleRecord, MemoryRecord, QuizRecord, UserRecord } from '../src/api/types';
import { SUNSET_JPEG_BASE64 } from './fixtures';
import { findQuiz } from './seed';
import { call, registerCouple, registerUser, testApp, type TestUser } from './testSupport';

/**
 * Assigned in the hook below, so it may be read inside hooks and tests but not while the suites
 * are being declared.
 */
let app: FastifyInstance;
before(async () => {
  app = await testApp();
});
after(() => app.close());

describe('accounts', () => {
  let user: TestUser;
  before(async () => {
    user = await registerUser(app, 'Kim');
  });

  // The bodies are functions because this table is built while the suite is declared, before the
  // hook has registered the user. Reading user.email directly at that point would throw. The row
  // with capitals and blanks expects the server to normalise the address before looking it up.
  const logins: [string, () => { email: string; password: string }, number][] = [
    ['the right password', () => ({ email: user.email, password: user.password }), 200],
    [
      'the address typed with capitals and blanks',
      () => ({ email: ` ${user.email.toUpperCase()} `, password: user.password }),
      200,
    ],
    ['a wrong password', () => ({ email: user.email, password: 'secret-2' }), 401],
    ['an unknown address', () => ({ email: 'nobody@example.com', password: user.password }), 401],
  ];
  for (const [name, body, status] of logins) {
    it(`signs in with ${name}: ${status}`, async () => {
      const login = await call<{ token: string; user: UserRecord; message?: string }>(
        app,
        'POST',
        '/v2/login',
        undefined,
        body(),
      );
      assert.equal(login.status, status);
      // A refused login has no token to go on with, so the test ends after checking that there is
      // a message to show.
      if (status !== 200) return assert.ok(login.body.message);
      // Uses the new token for a real request, which proves that it opens a session and that the
      // session belongs to the right user.
      const me = await call<UserRecord>(app, 'GET', '/v2/user/me', login.body.token);
      assert.equal(me.body.id, user.id);
    });
  }

  // The server reaches 401 in two ways here: without a header the token is empty and nothing is
  // looked up, while the other two are looked up and match no user.
  const tokens: [string, string | null | undefined][] = [
    ['no Authorization header', undefined],
    ['the signed-out "Bearer null"', null],
    ['a made-up token', 'not-a-token'],
  ];
  for (const path of ['/v2/user/me', '/v2/config']) {
    for (const [name, token] of tokens) {
      it(`refuses ${name} at ${path} with 401`, async () => {
        const reply = await call<{ message: string }>(app, 'GET', path, token);
        assert.equal(reply.status, 401);
        assert.ok(reply.body.message);
      });
    }
  }

  it('answers the remote settings to a signed-in user', async () => {
    const reply = await call<{ canRate: boolean }>(app, 'GET', '/v2/config', user.token);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.canRate, true);
  });

  // Each row breaks one rule and keeps the other fields valid, so the status can be traced to that
  // rule. The capitals in the first row show that a second account cannot be opened by changing
  // the case of an address.
  const registrations: [string, () => Record<string, unknown>, number][] = [
    [
      'an address that has an account',
      () => ({ name: 'Kim', email: user.email.toUpperCase(), password: 'secret-1' }),
      409,
    ],
    ['a five-character password', () => ({ name: 'Lee', email: 'lee@example.com', password: '12345' }), 400],
    ['a malformed address', () => ({ name: 'Lee', email: 'lee.example.com', password: 'secret-1' }), 400],
    ['no password', () => ({ name: 'Lee', email: 'lee@example.com' }), 400],
  ];
  for (const [name, body, status] of registrations) {
    it(`refuses to register ${name}`, async () => {
      const reply = await call<{ message: string }>(app, 'POST', '/v2/register', undefined, body());
      assert.equal(reply.status, status);
      assert.ok(reply.body.message);
    });
  }

  it('answers malformed JSON with 400 and a message', async () => {
    // The body is a string cut off in the middle of an object, so it fails in the JSON parser
    // before any route sees it. The pattern checks that the parser's own message reaches the
    // client.
    const reply = await call<{ message: string }>(app, 'POST', '/v2/login', undefined, '{"email": "a@b.c",');
    assert.equal(reply.status, 400);
    assert.match(reply.body.message, /JSON/);
  });

  // The order of the requests matters: the wrong code goes first, to show that a failed attempt
  // does not use up the mailed one, and the right code is then sent twice.
  it('resets a password with the mailed code, once, and signs out old sessions', async () => {
    const victim = await registerUser(app, 'Reset');
    assert.equal(
      (await call(app, 'POST', '/v1/reset-password', undefined, { email: victim.email })).status,
      200,
    );
    // The outbox belongs to the whole app and may hold mail to others, so it is narrowed to this
    // address before the first entry is taken.
    const [mail] = (await call<{ to: string; code: string }[]>(app, 'GET', '/__test__/outbox')).body.filter(
      (m) => m.to === victim.email,
    );
    const change = { email: victim.email, code: mail.code, password: 'new-secret' };
    // The spread keeps the right address and password, which leaves the code as the only thing
    // that can be refused.
    assert.equal(
      (await call(app, 'POST', '/v1/change-password-with-code', undefined, { ...change, code: '000000' }))
        .status,
      400,
    );
    assert.equal((await call(app, 'POST', '/v1/change-password-with-code', undefined, change)).status, 200);
    // Exactly the same request as the one that just succeeded; it now fails because the code has
    // been spent.
    assert.equal((await call(app, 'POST', '/v1/change-password-with-code', undefined, change)).status, 400);
    // This token was issued at registration, before the password changed, so it shows that older
    // sessions end with the change.
    assert.equal((await call(app, 'GET', '/v2/user/me', victim.token)).status, 401);
    const login = await call(app, 'POST', '/v2/login', undefined, {
      email: victim.email,
      password: 'new-secret',
    });
    assert.equal(login.status, 200);
  });
});

describe('pairing', () => {
  it('joins the code owner’s couple and drops the joiner’s own', async () => {
    const owner = await registerUser(app, 'Owner');
    const joiner = await registerUser(app, 'Joiner');
    // Has to be read before the join. Afterwards the same request answers with the owner's couple,
    // and the joiner's first code could no longer be found out.
    const ownCode = (await call<CoupleRecord>(app, 'GET', '/v4/couple', joiner.token)).body.inviteCode;
    const { inviteCode } = (await call<CoupleRecord>(app, 'GET', '/v4/couple', owner.token)).body;

    const joined = await call<CoupleRecord>(app, 'POST', '/couple/join/v2', joiner.token, { inviteCode });
    assert.equal(joined.status, 200);
    // Both members must see one and the same couple, with the code's owner as creator and the
    // joiner as partner, whoever asks.
    for (const member of [owner, joiner]) {
      const couple = (await call<CoupleRecord>(app, 'GET', '/v4/couple', member.token)).body;
      assert.deepEqual([couple.createdById, couple.partnerId], [owner.id, joiner.id]);
      assert.equal(couple.inviteCode, inviteCode);
    }
    // A third user tries the code of the couple the joiner left. The 404 shows that the couple is
    // gone; one that was merely full would answer 400, as the next test checks.
    const stranger = await registerUser(app, 'Stranger');
    assert.equal(
      (await call(app, 'POST', '/couple/join/v2', stranger.token, { inviteCode: ownCode })).status,
      404,
    );
  });

  it('refuses codes that cannot pair', async () => {
    const [creator] = await registerCouple(app);
    const fullCode = (await call<CoupleRecord>(app, 'GET', '/v4/couple', creator.token)).body.inviteCode;
    const loner = await registerUser(app, 'Loner');
    const lonerCode = (await call<CoupleRecord>(app, 'GET', '/v4/couple', loner.token)).body.inviteCode;
    // A code that exists but cannot be used gives 400, and one that belongs to no couple gives
    // 404. The last row offers a usable code, so its refusal comes from the creator being paired
    // already. It relies on the loner still being alone, which holds because the rows before it
    // are refused.
    const cases: [string, TestUser, unknown, number][] = [
      ['its own code', loner, lonerCode, 400],
      ['the code of a full couple', loner, fullCode, 400],
      ['a code nobody has', loner, '0000000', 404],
      ['another code while paired', creator, lonerCode, 400],
    ];
    for (const [name, who, code, status] of cases) {
      const reply = await call<{ message: string }>(app, 'POST', '/couple/join/v2', who.token, {
        inviteCode: code,
      });
      // The row's name is passed as the assertion message, as otherwise a failure inside the loop
      // would not tell which case it was.
      assert.equal(reply.status, status, name);
      assert.ok(reply.body.message, name);
    }
  });
});

describe('couple data', () => {
  let alex: TestUser;
  let sam: TestUser;
  let outsider: TestUser;
  let memory: MemoryRecord;
  before(async () => {
    [alex, sam] = await registerCouple(app);
    // The outsider has a complete couple too, so refusals below come from belonging to a different
    // couple and not from having none.
    [outsider] = await registerCouple(app);
    memory = (
      await call<MemoryRecord>(app, 'POST', '/v2/memory', alex.token, {
        title: 'Lake day',
        description: null,
        date: '2026-07-01T10:00:00.000Z',
        placeCity: 'Geneva',
        placeCountry: 'Switzerland',
      })
    ).body;
  });

  it('keeps a memory from every other couple: 404 on read, change and delete', async () => {
    // Four ways to reach a memory by its id. Each expects 404 and not 403, so the reply does not
    // confirm that the id exists.
    const attempts: [string, string, unknown?][] = [
      ['GET', `/v2/memory/${memory.id}`],
      ['PUT', `/v2/memory/${memory.id}`, { title: 'Mine now' }],
      ['POST', `/memory/${memory.id}/comment`, { text: 'hi' }],
      ['DELETE', `/memory/${memory.id}`],
    ];
    for (const [method, url, body] of attempts) {
      // The table types the method as a plain string, and the cast only satisfies the compiler; at
      // run time the row's own method is sent.
      const reply = await call(app, method as 'GET', url, outsider.token, body);
      assert.equal(reply.status, 404, `${method} ${url}`);
    }
    // Read by the partner after the attempts: the memory still exists and is not called 'Mine
    // now', so neither the change nor the delete took effect behind its 404.
    const partnerView = await call<MemoryRecord>(app, 'GET', `/v2/memory/${memory.id}`, sam.token);
    assert.equal(partnerView.body.title, 'Lake day');
    const outsiderTimeline = await call<{ items: unknown[] }>(app, 'GET', '/v2/timeline', outsider.token);
    assert.deepEqual(outsiderTimeline.body.items, []);
  });

  it('serves an uploaded photo back by its address, and makes the cover from it', async () => {
    const upload = await call<{ id: string; fileUrl: string }>(
      app,
      'POST',
      `/memory/${memory.id}/attachment`,
      sam.token,
      {
        imageBase64: SUNSET_JPEG_BASE64,
        isThumbnail: true,
      },
    );
    assert.equal(upload.status, 200);
    // Sam uploads and Alex reads, so the new cover is shown to belong to the shared memory and not
    // to the uploader's view of it.
    const stored = (await call<MemoryRecord>(app, 'GET', `/v2/memory/${memory.id}`, alex.token)).body;
    assert.equal(stored.thumbnailId, upload.body.id);
    assert.equal(stored.thumbnailUrl, upload.body.fileUrl);

    // The address is absolute, while inject needs just the path. The request carries no token, so
    // the photo must be readable without signing in.
    const file = await app.inject({ method: 'GET', url: new URL(upload.body.fileUrl).pathname });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'image/jpeg');
    // Compares raw bytes, since decoding a JPEG as text would alter it.
    assert.deepEqual(file.rawPayload, Buffer.from(SUNSET_JPEG_BASE64, 'base64'));

    // The first value is not base64 at all. The second decodes without trouble, but to bytes that
    // are no image, so checking the encoding alone would let it through.
    for (const imageBase64 of ['%%% not base64 %%%', Buffer.from('plain text').toString('base64')]) {
      const refused = await call(app, 'POST', `/memory/${memory.id}/attachment`, sam.token, { imageBase64 });
      assert.equal(refused.status, 400);
    }
  });

  it('shows the partner’s answers only once the viewer has answered too', async () => {
    const quiz = findQuiz('quiz-nhie-classics')!;
    // Options alternate 0, 1, 0, 1 along the questions. The first question therefore gets 0, which
    // the comparison further down expects from Alex.
    const answers = quiz.questions.map((q, i) => ({ questionId: q.id, option: i % 2 }));
    assert.equal(
      (await call(app, 'POST', `/v2/quiz/${quiz.id}/answer`, alex.token, { answers })).status,
      200,
    );

    const before = (await call<QuizRecord>(app, 'GET', `/v2/quiz/${quiz.id}`, sam.token)).body;
    assert.deepEqual([before.isAnsweredByUser, before.isAnsweredByPartner], [false, true]);
    // Sam may know that Alex has answered, but not what. The flattened list covers all questions,
    // so one leaked answer would fail the test.
    assert.deepEqual(
      before.questions?.flatMap((q) => q.answers ?? []),
      [],
    );
    // Lists quizzes that the partner has answered and the viewer has not. The exact match holds as
    // long as no earlier test of this suite has Alex answer another quiz.
    const listing = (await call<{ waitingAnswer: string[] }>(app, 'GET', '/v4/quiz/packs', sam.token)).body;
    assert.deepEqual(listing.waitingAnswer, [quiz.id]);

    // A null option is a skipped question. Skipping all of them still counts as answering, and so
    // reveals the partner's answers in the reply.
    const skipped = answers.map((a) => ({ ...a, option: null }));
    const mine = await call<QuizRecord>(app, 'POST', `/v2/quiz/${quiz.id}/answer`, sam.token, {
      answers: skipped,
    });
    assert.deepEqual([mine.body.isAnsweredByUser, mine.body.isAnsweredByPartner], [true, true]);
    const first = mine.body.questions?.[0].answers ?? [];
    // Both sides are sorted because the order of the two answers is not part of the contract; the
    // user ids decide the order.
    assert.deepEqual(
      first.map((a) => [a.userId, a.option]).sort(),
      [
        [alex.id, 0],
        [sam.id, null],
      ].sort(),
    );
    const outsiderView = (await call<QuizRecord>(app, 'GET', `/v2/quiz/${quiz.id}`, outsider.token)).body;
    assert.deepEqual([outsiderView.isAnsweredByUser, outsiderView.isAnsweredByPartner], [false, false]);
  });

  it('refuses answers that do not fit the quiz', async () => {
    const choice = findQuiz('quiz-who-everyday')!;
    const basic = findQuiz('quiz-dream-trip')!;
    // Options count from 0, so 2 is the first value beyond a pair. The last row sends a valid
    // option to a quiz that asks for text, which shows that the rule depends on the kind of quiz.
    const cases: [string, string, unknown[]][] = [
      ['no answers', choice.id, []],
      ['a question of another quiz', choice.id, [{ questionId: basic.questions[0].id, option: 0 }]],
      ['an option beyond the two', choice.id, [{ questionId: choice.questions[0].id, option: 2 }]],
      ['a choice without option', choice.id, [{ questionId: choice.questions[0].id }]],
      ['a free answer without text', basic.id, [{ questionId: basic.questions[0].id, option: 0 }]],
    ];
    for (const [name, quizId, answers] of cases) {
      const reply = await call<{ message: string }>(app, 'POST', `/v2/quiz/${quizId}/answer`, alex.token, {
        answers,
      });
      assert.equal(reply.status, 400, name);
      assert.ok(reply.body.message, name);
    }
    // Confirms that none of the refused submissions was stored, not even in part.
    const stillOpen = (await call<QuizRecord>(app, 'GET', `/v2/quiz/${choice.id}`, alex.token)).body;
    assert.equal(stillOpen.isAnsweredByUser, false);
  });

  it('lets only the author change a quiz message', async () => {
    const url = '/v2/quiz/quiz-dream-trip/comment';
    const comment = (await call<{ id: string }>(app, 'POST', url, alex.token, { text: 'Lisbon?' })).body;
    const path = `/v1/quiz/quiz-dream-trip/comment/${comment.id}`;
    // Sam may read the thread but did not write the message, hence 403. The outsider gets 404 for
    // the same message, as it lies in another couple's thread.
    assert.equal((await call(app, 'PUT', path, sam.token, { text: 'Oslo' })).status, 403);
    assert.equal((await call(app, 'DELETE', path, outsider.token)).status, 404);
    const edited = await call<{ text: string; isEdited: boolean }>(app, 'PUT', path, alex.token, {
      text: 'Porto?',
    });
    assert.deepEqual([edited.body.text, edited.body.isEdited], ['Porto?', true]);
    const thread = (
      await call<{ text: string }[]>(app, 'GET', '/v1/quiz/quiz-dream-trip/comments', sam.token)
    ).body;
    assert.deepEqual(
      thread.map((c) => c.text),
      ['Porto?'],
    );
  });

  it('tells the partner, not the actor, in the activity list', async () => {
    // A new couple, because the exact lists below would otherwise include what Alex and Sam did in
    // earlier tests.
    const [actor, partner] = await registerCouple(app);
    const created = await call<MemoryRecord>(app, 'POST', '/v2/memory', actor.token, {
      title: 'Snow',
      date: '2026-12-01T09:00:00.000Z',
    });
    await call(app, 'POST', `/memory/${created.body.id}/comment`, actor.token, { text: 'Brr' });
    const list = (
      await call<{ type: string; isRead: boolean }[]>(app, 'GET', '/v2/notifications', partner.token)
    ).body;
    // Newest first: the comment was made after the memory. Both entries start out unread.
    assert.deepEqual(
      list.map((n) => [n.type, n.isRead]),
      [
        ['MEMORY_NEW_COMMENT', false],
        ['MEMORY_CREATED', false],
      ],
    );
    assert.deepEqual((await call(app, 'GET', '/v2/notifications', actor.token)).body, []);
    await call(app, 'POST', '/v1/notifications/mark-as-read', partner.token);
    const read = (await call<{ isRead: boolean }[]>(app, 'GET', '/v2/notifications', partner.token)).body;
    assert.ok(read.every((n) => n.isRead));
  });
});

describe('daily quiz', () => {
  it('changes at UTC midnight and lists the following days', async () => {
    // The app reads the time through a closure over this variable, so assigning a new date moves
    // the clock of the running server without any waiting.
    let now = new Date('2027-03-09T23:59:59.000Z');
    const clockApp = await testApp({ now: () => now });
    try {
      const user = await registerUser(clockApp);
      const read = async () =>
        (
          await call<{ current: QuizRecord; upcoming: QuizRecord[] }>(
            clockApp,
            'GET',
            '/v1/quiz/daily',
            user.token,
          )
        ).body;
      const before = await read();
      assert.equal(before.current.showOnDate, '2027-03-09T00:00:00.000Z');
      assert.equal(before.upcoming[0].showOnDate, '2027-03-10T00:00:00.000Z');
      // Two seconds later by the clock, but a new day in UTC. What was listed first among the
      // upcoming quizzes must now be the current one, under the same id.
      now = new Date('2027-03-10T00:00:01.000Z');
      const afterMidnight = await read();
      assert.equal(afterMidnight.current.id, before.upcoming[0].id);
      const reply = await call<QuizRecord>(
        clockApp,
        'GET',
        `/v2/quiz/${afterMidnight.current.id}`,
        user.token,
      );
      assert.equal(reply.body.questions?.length, findQuiz(afterMidnight.current.id)?.questions.length);
      // The id has the right shape but names a day that does not exist. Date arithmetic would roll
      // 31 February over to 3 March, so the server has to refuse it explicitly.
      assert.equal((await call(clockApp, 'GET', '/v2/quiz/daily-2027-02-31', user.token)).status, 404);
    } finally {
      // The shared after hook closes only the common app, so this one is closed here, also when an
      // assertion fails.
      await clockApp.close();
    }
  });
});
