/*
 * Drives the `/__test__/` endpoints over one shared app and checks their effect on ordinary
 * requests: injected failures and delays, the request log, CORS, token revocation and seeded
 * chaos. The "couple" scenario is seeded anew before each test, so users and tokens are read from
 * the latest seed. Most tests arm a control, send requests one after another and compare statuses,
 * timings or counters, which makes the order of calls part of what is tested.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { MemoryRecord } from '../src/api/types';
import { buildApp } from './app';
import type { SeedResult } from './scenarios';
import type { LoggedRequest } from './testControls';
import { call, testApp } from './testSupport';

let app: FastifyInstance;
let seed: SeedResult;
before(async () => {
  app = await testApp();
});
after(() => app.close());
beforeEach(async () => {
  seed = (await call<SeedResult>(app, 'POST', '/__test__/seed', undefined, { scenario: 'couple' })).body;
});

/**
 * A function, because `seed` is unset when the file loads and replaced before each test.
 */
const token = () => seed.users[0].token;

/**
 * Returns the result with the elapsed milliseconds; if `work` rejects, the rejection passes
 * through and no time is given.
 */
async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

describe('test controls', () => {
  it('seeds a paired couple with answers, memories, a photo, special days and activity', async () => {
    const [alex, sam] = seed.users;
    // Must come before the other requests of this test, which would be logged themselves.
    assert.deepEqual((await call(app, 'GET', '/__test__/requests')).body, [], 'seeding leaves the log empty');
    // Signing in shows that the password reported by the seed is the one stored.
    const login = await call(app, 'POST', '/v2/login', undefined, {
      email: sam.email,
      password: sam.password,
    });
    assert.equal(login.status, 200);
    const timeline = (
      await call<{ items: { memory?: MemoryRecord; event?: object }[] }>(
        app,
        'GET',
        '/v2/timeline',
        alex.token,
      )
    ).body;
    assert.ok(timeline.items.some((i) => i.memory?.thumbnailUrl && i.memory.placeCity));
    assert.ok(timeline.items.some((i) => i.event));
    assert.notDeepEqual((await call<unknown[]>(app, 'GET', '/v2/notifications', alex.token)).body, []);
  });

  // Three matchers for the same `GET /v2/timeline`. The prefix is `/v2/time` once its "*" is cut
  // off, and having no method it takes any; the regex case also shows that a lower-case method is
  // accepted.
  const failures: [string, Record<string, unknown>][] = [
    ['an exact path', { method: 'GET', path: '/v2/timeline' }],
    ['a prefix', { path: '/v2/time*' }],
    ['a regex', { method: 'get', pathRegex: '^/v2/t' }],
  ];
  for (const [name, matcher] of failures) {
    it(`fails the next request matching ${name}, then lets requests through`, async () => {
      // Without `times` the rule serves one request, so the second call below gets through.
      await call(app, 'POST', '/__test__/fail', undefined, {
        ...matcher,
        status: 503,
        message: 'Down for a moment',
      });
      const failed = await call(app, 'GET', '/v2/timeline', token());
      assert.deepEqual([failed.status, failed.body], [503, { message: 'Down for a moment' }]);
      assert.equal((await call(app, 'GET', '/v2/timeline', token())).status, 200);
    });
  }

  it('fails a request as many times as asked, and no other request', async () => {
    await call(app, 'POST', '/__test__/fail', undefined, {
      method: 'POST',
      path: '/v2/login',
      status: 500,
      times: 2,
    });
    const login = () =>
      call(app, 'POST', '/v2/login', undefined, {
        email: seed.users[0].email,
        password: seed.users[0].password,
      });
    // Sent between arming and the logins: had it used up one of the two failures, the logins would
    // give 500, 200, 200.
    assert.equal((await call(app, 'GET', '/v2/user/me', token())).status, 200);
    // The awaits in the array run from left to right, so the logins never overlap.
    assert.deepEqual(
      [(await login()).status, (await login()).status, (await login()).status],
      [500, 500, 200],
    );
  });

  it('delays matching requests, and all requests with a global delay', async () => {
    await call(app, 'POST', '/__test__/delay', undefined, { path: '/v2/timeline', ms: 150 });
    const [, slow] = await timed(() => call(app, 'GET', '/v2/timeline', token()));
    const [, fast] = await timed(() => call(app, 'GET', '/v2/timeline', token()));
    // The lower bound allows 5 ms of timer inaccuracy; the upper one shows that the rule was spent
    // on the first request.
    assert.ok(slow >= 145 && fast < 100, `${slow} ms then ${fast} ms`);

    // With no matcher the delay is global: it is not used up and lasts until the reset.
    await call(app, 'POST', '/__test__/delay', undefined, { ms: 120 });
    const [, other] = await timed(() => call(app, 'GET', '/v4/couple', token()));
    assert.ok(other >= 115, `${other} ms`);
    await call(app, 'POST', '/__test__/reset');
    // No token is sent and the status is ignored; only the time counts.
    const [, afterReset] = await timed(() => call(app, 'GET', '/v2/config'));
    assert.ok(afterReset < 100, `${afterReset} ms`);
  });

  it('records what the app sent, headers and body included, but no token and no password', async () => {
    // Empties the log so that the three requests below are entries 0 to 2.
    await call(app, 'DELETE', '/__test__/requests');
    const [alex] = seed.users;
    await app.inject({
      method: 'POST',
      url: '/v1/rate',
      headers: { authorization: `Bearer ${token()}`, 'app-language': 'fr' },
      payload: { rating: null },
    });
    await call(app, 'POST', '/v2/login', undefined, { email: alex.email, password: alex.password });
    await call(app, 'POST', '/v1/change-password-with-code', undefined, {
      email: alex.email,
      code: '123456',
      password: 'new-password',
    });
    const log = (await call<LoggedRequest[]>(app, 'GET', '/__test__/requests')).body;
    // The third status is compared with itself, as this row is about redaction and not about
    // whether the code is accepted. The code stays readable because only fields with "password" in
    // their name are redacted. `viewerId` is null where no token was sent.
    assert.deepEqual(
      log.map((entry) => [entry.method, entry.path, entry.status, entry.viewerId, entry.body]),
      [
        ['POST', '/v1/rate', 200, alex.id, { rating: null }],
        ['POST', '/v2/login', 200, null, { email: alex.email, password: '[redacted]' }],
        [
          'POST',
          '/v1/change-password-with-code',
          log[2].status,
          null,
          { email: alex.email, code: '123456', password: '[redacted]' },
        ],
      ],
    );
    assert.equal(log[0].headers['app-language'], 'fr');
    assert.equal(log[0].headers.authorization, '[redacted]');
    // Searches the whole serialised log, so a secret would be found in whichever field it turned
    // up.
    const served = JSON.stringify(log);
    for (const secret of [token(), alex.password, 'new-password'])
      assert.ok(!served.includes(secret), secret);
  });

  it('answers CORS for local pages only', async () => {
    // Sends a preflight request and returns the origin the reply allows, or null when the header
    // is absent.
    const allowed = async (origin: string) => {
      const reply = await app.inject({
        method: 'OPTIONS',
        url: '/__test__/requests',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      return reply.headers['access-control-allow-origin'] ?? null;
    };
    for (const origin of [
      'http://localhost:8081',
      'http://127.0.0.1:8210',
      'http://10.0.2.2:3000',
      'https://localhost',
    ])
      assert.equal(await allowed(origin), origin);
    // Includes names that merely begin like a local one, a LAN address, and the literal "null"
    // that browsers send for opaque origins such as sandboxed frames.
    for (const origin of [
      'https://evil.example',
      'http://localhost.evil.example',
      'http://127.0.0.1.evil.example:80',
      'http://192.168.1.5:8081',
      'null',
    ])
      assert.equal(await allowed(origin), null, origin);
  });

  it('revokes every token of a user, as an expired session would', async () => {
    const [alex, sam] = seed.users;
    const revoked = await call(app, 'POST', '/__test__/revoke-tokens', undefined, { email: alex.email });
    assert.deepEqual([revoked.status, revoked.body], [200, { revoked: 1 }]);
    assert.equal((await call(app, 'GET', '/v4/couple', alex.token)).status, 401);
    assert.equal((await call(app, 'GET', '/v4/couple', sam.token)).status, 200, 'the partner stays in');
    // An unknown user is refused with a 400 and not reported as zero tokens revoked.
    const unknown = await call(app, 'POST', '/__test__/revoke-tokens', undefined, { userId: 'nobody' });
    assert.equal(unknown.status, 400);
  });

  it('is closed outside test mode', async () => {
    // A second app built without test options; the `finally` closes it even when an assertion
    // fails, since the shared `after` hook knows only `app`.
    const production = await buildApp();
    try {
      assert.equal((await call(production, 'POST', '/__test__/reset')).status, 404);
      assert.equal((await call(production, 'GET', '/__test__/requests')).status, 404);
    } finally {
      await production.close();
    }
  });
});

describe('chaos', () => {
  // One request at a time, so that position n in the result is the n-th request the chaos judges.
  const statusesOf = async (count: number) => {
    const statuses: number[] = [];
    for (let i = 0; i < count; i++) statuses.push((await call(app, 'GET', '/v4/couple', token())).status);
    return statuses;
  };
  const chaosCounters = async () =>
    (await call<{ counters: Record<string, number> }>(app, 'GET', '/__test__/chaos')).body.counters;

  it('fails about the asked share with a 500 and a message, the same ones again for the same seed', async () => {
    await call(app, 'POST', '/__test__/chaos', undefined, { failureRate: 0.2, seed: 42 });
    const first = await statusesOf(300);
    const failed = first.filter((status) => status === 500).length;
    // A share of 0.2 of 300 is 60 expected failures, and 36 to 84 pass. The seed is fixed, so the
    // count does not vary between runs.
    assert.ok(failed > 35 && failed < 85, `${failed} of 300 failed`);
    assert.deepEqual(new Set(first), new Set([200, 500]));
    // The counter reads do not count themselves, hence exactly 300. A GET is not a write, so none
    // of its failures can come after the store.
    assert.deepEqual(await chaosCounters(), {
      requests: 300,
      failuresInjected: failed,
      failuresAfterStore: 0,
      connectionsDestroyed: 0,
      delayedRequests: 0,
      totalDelayMs: 0,
      socketDrops: 0,
      socketsDropped: 0,
      socketDropsDuringWrites: 0,
    });

    // A different path has its own draws and may go either way; only a 500 has to carry the
    // message.
    const reply = await call(app, 'GET', '/v2/timeline', token());
    if (reply.status === 500) assert.match(String(reply.body.message), /Injected failure/);

    // Starting again clears the per-kind counts, so the first request is drawn as number 1 once
    // more.
    await call(app, 'POST', '/__test__/chaos', undefined, { failureRate: 0.2, seed: 42 });
    assert.deepEqual(await statusesOf(300), first);
    await call(app, 'POST', '/__test__/chaos', undefined, { failureRate: 0.2, seed: 43 });
    assert.notDeepEqual(await statusesOf(300), first);
  });

  it('gives the n-th request of a kind the same fate whatever other requests came between', async () => {
    const start = () => call(app, 'POST', '/__test__/chaos', undefined, { failureRate: 0.3, seed: 9 });
    await start();
    const alone = await statusesOf(40);
    await start();
    const mixed: number[] = [];
    for (let i = 0; i < 40; i++) {
      // Any path segment with a digit becomes `:id`, so `other-0` and `one-3` are both `GET
      // /v2/quiz/:id`, counted apart from the couple requests. At i = 3 the couple request is
      // still the fourth of its kind and keeps its fate.
      if (i % 3 === 0) await call(app, 'GET', `/v2/quiz/${i % 2 ? 'one' : 'other'}-${i}`, token());
      mixed.push((await call(app, 'GET', '/v4/couple', token())).status);
    }
    assert.deepEqual(mixed, alone);
    // Without both statuses present, the equality above could hold trivially.
    assert.ok(alone.includes(500) && alone.includes(200));
  });

  it('answers every failure with its message and leaves the controls and exempt paths alone', async () => {
    await call(app, 'POST', '/__test__/chaos', undefined, {
      failureRate: 1,
      exceptPathPrefixes: ['/v2/timeline'],
    });
    const failed = await call(app, 'GET', '/v4/couple', token());
    assert.deepEqual([failed.status, typeof failed.body.message], [500, 'string']);
    assert.match(String(failed.body.message), /Injected failure/);
    assert.equal((await call(app, 'GET', '/v2/timeline', token())).status, 200);
    assert.equal((await call(app, 'GET', '/__test__/requests')).status, 200);
    // Only the couple request counts: an exempt path returns before the counter, and control
    // requests are not judged.
    assert.equal((await chaosCounters()).requests, 1);
  });

  it('delays the requests it lets through by 0 to the most asked, and counts the delays', async () => {
    // A rate of 0 never fails a request, and each delay is a whole number from 0 to 40 ms, the
    // floor of a draw times 41.
    await call(app, 'POST', '/__test__/chaos', undefined, { failureRate: 0, maxDelayMs: 40, seed: 7 });
    const [statuses, elapsed] = await timed(() => statusesOf(20));
    assert.deepEqual(new Set(statuses), new Set([200]));
    const counters = await chaosCounters();
    // A delay of 0 ms is not counted, so the figure may fall short of 20.
    assert.ok(counters.delayedRequests > 10, `${counters.delayedRequests} of 20 delayed`);
    assert.ok(counters.totalDelayMs <= 20 * 40, `${counters.totalDelayMs} ms in all`);
    // The requests run in sequence, so their delays add up; 20 ms of slack is 1 ms for each.
    assert.ok(
      elapsed >= counters.totalDelayMs - 20,
      `${elapsed} ms for ${counters.totalDelayMs} ms of delays`,
    );
  });

  it('ends with its counters still readable, and a reset forgets it', async () => {
    await call(app, 'POST', '/__test__/chaos', undefined, { failureRate: 1 });
    await statusesOf(2);
    const stopped = await call<{ counters: Record<string, number> }>(app, 'DELETE', '/__test__/chaos');
    assert.equal(stopped.body.counters.failuresInjected, 2);
    assert.equal((await call(app, 'GET', '/v4/couple', token())).status, 200);

    await call(app, 'POST', '/__test__/chaos', undefined, { failureRate: 1 });
    await call(app, 'POST', '/__test__/reset');
    assert.deepEqual((await call(app, 'GET', '/__test__/chaos')).body.chaos, null);
    // The 401 for the absent token shows that the request got past the chaos.
    assert.equal((await call(app, 'GET', '/v2/config')).status, 401, 'no longer failed with a 500');
  });

  it('refuses a share outside 0 to 1', async () => {
    for (const share of ['failureRate', 'afterStoreShare', 'connectionLostShare'])
      for (const value of [-0.1, 1.5]) {
        // The computed key comes last, so it replaces the 0.1 when `failureRate` itself is tested.
        // For the other two the rate stays valid, and the 400 can only come from the share under
        // test.
        const reply = await call(app, 'POST', '/__test__/chaos', undefined, {
          failureRate: 0.1,
          [share]: value,
        });
        assert.equal(reply.status, 400, `${share} ${value}`);
      }
  });
});
