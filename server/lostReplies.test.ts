/*
 * Compares what a client sees with what the backend keeps when a failure strikes before or after a
 * route has stored its data. The writes under test go through `fetch` to a listening port, while
 * the control calls and reads go through `call`. Before each test the "single" scenario is seeded
 * and its first user's token kept for signing requests. The outcomes are then held against the
 * timeline, the request log and the chaos counters.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { SeedResult } from './scenarios';
import type { ChaosCounters, LoggedRequest } from './testControls';
import { call, testApp } from './testSupport';

// Over a real connection: a destroyed one is only seen as such by a real client.
let app: FastifyInstance;
let url: string;
let token: string;
// Port 0 lets the system pick a free port, so the address can only be read once `listen` has
// finished.
before(async () => {
  app = await testApp();
  await app.listen({ port: 0, host: '127.0.0.1' });
  url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
after(() => app.close());
// The first tests expect exact timeline contents, so they rely on this seed leaving no special day
// behind.
beforeEach(async () => {
  token = (await call<SeedResult>(app, 'POST', '/__test__/seed', undefined, { scenario: 'single' })).body
    .users[0].token;
});

type Outcome = { status: number; body: unknown; connection: string | null } | 'no reply';

/** A new special day, sent as the app sends it; 'no reply' when the connection ended without one. */
async function createSpecialDay(title: string): Promise<Outcome> {
  // The `try` also covers reading the body: a connection cut halfway through a reply counts as 'no
  // reply' too.
  try {
    const response = await fetch(`${url}/v1/special-event`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ title, emoji: '🎉', date: '2027-03-01T10:00:00.000Z' }),
    });
    return {
      status: response.status,
      body: await response.json(),
      connection: response.headers.get('connection'),
    };
  } catch {
    return 'no reply';
  }
}

/**
 * The timeline mixes memories with special days; items without an `event` contribute no title.
 */
async function storedTitles(): Promise<string[]> {
  const timeline = await call<{ items: { event?: { title: string } }[] }>(app, 'GET', '/v2/timeline', token);
  return timeline.body.items.flatMap((item) => (item.event ? [item.event.title] : []));
}

const counters = async () =>
  (await call<{ counters: ChaosCounters }>(app, 'GET', '/__test__/chaos')).body.counters;

describe('failures after store', () => {
  // Each row holds the test name, the fields added to the failure rule, what the client gets, and
  // whether the write is kept.
  const rules: [string, Record<string, unknown>, 'reply' | 'no reply', boolean][] = [
    ['a status after the route ran', { afterStore: true, status: 503 }, 'reply', true],
    [
      'a dropped connection after the route ran',
      { afterStore: true, dropConnection: true },
      'no reply',
      true,
    ],
    ['a dropped connection before the route', { dropConnection: true }, 'no reply', false],
  ];
  for (const [name, rule, expected, stored] of rules) {
    it(`fails a write with ${name}, which ${stored ? 'stores' : 'does not store'} it`, async () => {
      // The rule names POST and one path, so the timeline and log reads below do not use it up.
      await call(app, 'POST', '/__test__/fail', undefined, {
        method: 'POST',
        path: '/v1/special-event',
        ...rule,
      });
      const outcome = await createSpecialDay('Lost reply');
      if (expected === 'reply') {
        // `assert.notEqual` does not narrow the type, hence the cast on the next line.
        assert.notEqual(outcome, 'no reply');
        const { status, body } = outcome as Exclude<Outcome, 'no reply'>;
        assert.deepEqual([status, body], [503, { message: 'Injected failure' }]);
      } else assert.equal(outcome, 'no reply');
      // The timeline and the log are read before "Next one" is sent, since that second write would
      // add a title and a log entry.
      assert.deepEqual(await storedTitles(), stored ? ['Lost reply'] : []);
      const log = (await call<LoggedRequest[]>(app, 'GET', '/__test__/requests?path=/v1/special-event')).body;
      assert.deepEqual(
        log.map((entry) => entry.status),
        [expected === 'reply' ? 503 : 0],
        'a connection without a reply is logged with no status',
      );
      assert.equal((await createSpecialDay('Next one')) === 'no reply', false, 'the rule is used up');
    });
  }

  it('refuses a rule with neither a status nor a dropped connection', async () => {
    const reply = await call(app, 'POST', '/__test__/fail', undefined, {
      path: '/v1/special-event',
      afterStore: true,
    });
    assert.equal(reply.status, 400);
  });

  it('fails a seeded share of the failed writes after store, and the reads always before', async () => {
    // The writes are awaited one at a time, so they arrive in the same order on each run; the
    // seeded choice of failures and the minimum counts at the end depend on that.
    await call(app, 'POST', '/__test__/chaos', undefined, {
      failureRate: 0.5,
      afterStoreShare: 0.5,
      connectionLostShare: 0.5,
      seed: 5,
    });
    const outcomes: Outcome[] = [];
    for (let i = 0; i < 60; i++) outcomes.push(await createSpecialDay(`Day ${i}`));
    // Only status 500 is counted, so a read that failed in some other way would break the total of
    // `failuresInjected` below.
    let readsFailed = 0;
    for (let i = 0; i < 20; i++)
      if ((await call(app, 'GET', '/v4/couple', token)).status === 500) readsFailed++;
    const seen = await counters();
    // Switched off before the timeline is read, so that the check itself cannot be hit by an
    // injected failure.
    await call(app, 'DELETE', '/__test__/chaos');

    const stored = new Set(await storedTitles());
    const succeeded = outcomes.filter((outcome) => outcome !== 'no reply' && outcome.status === 200).length;
    // The index links an outcome to its title: the write at position 7 is stored exactly when "Day
    // 7" is on the timeline.
    const failedAfterStore = outcomes.filter(
      (outcome, i) => stored.has(`Day ${i}`) && (outcome === 'no reply' || outcome.status === 500),
    );
    const noReply = outcomes.filter((outcome) => outcome === 'no reply').length;
    assert.equal(
      seen.failuresAfterStore,
      failedAfterStore.length,
      'every failure after store has stored its write',
    );
    // Titles are unique, so the set's size is the number of stored writes. With 40 successes and 9
    // failures after store it must be 49.
    assert.equal(stored.size, succeeded + seen.failuresAfterStore);
    assert.equal(seen.connectionsDestroyed, noReply);
    // Failed writes plus failed reads: 40 successes out of 60 and 7 failed reads make 27.
    assert.equal(seen.failuresInjected, 60 - succeeded + readsFailed);
    // Seed 5 over these 60 writes: each kind of failure shows up several times.
    for (const count of [
      seen.failuresAfterStore - noReply,
      noReply,
      60 - succeeded - seen.failuresAfterStore,
    ])
      assert.ok(count >= 3, JSON.stringify(seen));
    assert.ok(readsFailed > 0);
  });

  it('closes every connection after its reply while the chaos may drop one, preflights included', async () => {
    // Sends a preflight and then a write, and returns the `connection` header of both. A write
    // without a reply gives null, which fails the comparison, so both requests have to get
    // through.
    const connectionOf = async () => {
      const preflight = await fetch(`${url}/v1/special-event`, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
      });
      const outcome = await createSpecialDay('Kept?');
      return [preflight.headers.get('connection'), outcome === 'no reply' ? null : outcome.connection];
    };
    await call(app, 'POST', '/__test__/chaos', undefined, {
      failureRate: 0.01,
      connectionLostShare: 1,
      afterStoreShare: 1,
      seed: 1,
    });
    assert.deepEqual(await connectionOf(), ['close', 'close']);
    // With no share of lost connections requested, the connections are expected to stay open
    // although requests may still fail.
    await call(app, 'POST', '/__test__/chaos', undefined, { failureRate: 0.01, seed: 1 });
    assert.deepEqual(await connectionOf(), ['keep-alive', 'keep-alive']);
  });
});
