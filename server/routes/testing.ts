/*
 * Gives a test suite remote control of the server: it can empty and seed the store, order
 * failures, delays, random chaos and dropped sockets, send realtime events, and read back recorded
 * requests and the outbox. Most handlers turn a validated body into state on the shared controls
 * object, where it stays until it is deleted or reset. Seeding resets everything first, so rules
 * must be added after the seed, not before it.
 */
import type { FastifyInstance } from 'fastify';

import { badRequest } from '../errors';
import { SCENARIOS, seedScenario, type Scenario } from '../scenarios';
import { bodyOf, num, objectOf, str } from '../schemas';
import type { RequestMatcher, RuleLimit } from '../testControls';

/**
 * Shared by the bodies that pick out requests. times is a whole number from 1 up or 'always', so 0
 * is refused. No field is required here, which is why handlers call names() where a matcher is a
 * must.
 */
const matcherProperties = {
  method: str,
  path: str,
  pathPrefix: str,
  pathRegex: str,
  times: { anyOf: [{ type: 'integer', minimum: 1 }, { const: 'always' }] },
};

/**
 * A fraction from 0 to 1, both ends included; 0.25 stands for a quarter, and 25 is refused.
 */
const share = { type: 'number', minimum: 0, maximum: 1 };

/**
 * Tells whether a matcher picks out any requests. times doesn't count: { times: 2 } alone gives
 * false.
 */
const names = (matcher: RequestMatcher) =>
  [matcher.method, matcher.path, matcher.pathPrefix, matcher.pathRegex].some((v) => v !== undefined);

/** Controls for the browser suites; registered in test mode only. */
export function testRoutes(app: FastifyInstance) {
  const { store, controls, realtime } = app.backend;
  // Spread into the options of every route here, because after a reset a suite has no session to
  // present.
  const open = { config: { auth: 'none' as const } };

  // Sockets go first, so no client stays connected while the data behind its session is cleared.
  const reset = () => {
    realtime.disconnectAll();
    store.clear();
    controls.reset();
  };

  app.post('/__test__/reset', open, async () => {
    reset();
    return { ok: true };
  });

  app.post<{ Body: { scenario: Scenario } }>(
    '/__test__/seed',
    { ...open, schema: bodyOf({ scenario: { enum: SCENARIOS } }, ['scenario']) },
    async (request) => {
      reset();
      controls.seeding = true;
      try {
        // The await matters: returning the bare promise would run the finally block, and lower the
        // seeding flag, before the scenario is built. With it, the flag also falls when seeding
        // throws.
        return await seedScenario(app, request.body.scenario);
      } finally {
        controls.seeding = false;
      }
    },
  );

  app.post<{
    Body: RequestMatcher &
      RuleLimit & { status?: number; message?: string; afterStore?: boolean; dropConnection?: boolean };
  }>(
    '/__test__/fail',
    {
      ...open,
      schema: bodyOf({
        ...matcherProperties,
        status: { type: 'integer', minimum: 400, maximum: 599 },
        message: str,
        afterStore: { type: 'boolean' },
        dropConnection: { type: 'boolean' },
      }),
    },
    async (request) => {
      // An empty matcher is refused here, whereas the delay route takes it to mean every request.
      if (!names(request.body))
        throw badRequest('Name the requests to fail: method, path, pathPrefix or pathRegex.');
      const { status, dropConnection } = request.body;
      if (status === undefined && !dropConnection)
        throw badRequest('Give the status to fail with, or dropConnection.');
      // The spread comes first so that the defaults below can fill the gaps. { path,
      // dropConnection: true } gives a rule with status 500 and the stock message.
      const rule = controls.addFailure({
        ...request.body,
        status: status ?? 500,
        message: request.body.message ?? 'Injected failure',
      });
      return { id: rule.id };
    },
  );

  app.delete('/__test__/fail', open, async () => {
    // Removes failure rules alone; delays and chaos carry on.
    controls.failRules = [];
    return { ok: true };
  });

  app.post<{ Body: RequestMatcher & RuleLimit & { ms: number } }>(
    '/__test__/delay',
    { ...open, schema: bodyOf({ ...matcherProperties, ms: { ...num, minimum: 0 } }, ['ms']) },
    async (request) => {
      // Without a matcher the delay holds for every request until the next reset.
      if (!names(request.body)) {
        // A single value, not a list of rules: a second call replaces the first, ms 0 ends the
        // delay, and times has no effect here.
        controls.globalDelayMs = request.body.ms;
        return { globalDelayMs: controls.globalDelayMs };
      }
      return { id: controls.addDelay(request.body).id };
    },
  );

  app.post<{ Body: { userId?: string; coupleId?: string; type: string; id?: string } }>(
    '/__test__/emit',
    { ...open, schema: bodyOf({ userId: str, coupleId: str, type: str, id: str }, ['type']) },
    async (request) => {
      const { userId, coupleId, type, id = '' } = request.body;
      // userId wins when both are given, and the couple is then left out.
      if (userId) realtime.toUser(userId, type, id);
      else if (coupleId) realtime.toCouple(coupleId, type, id);
      else throw badRequest('Name the receiver: userId or coupleId.');
      return { ok: true };
    },
  );

  app.get<{ Querystring: { method?: string; path?: string; pathPrefix?: string } }>(
    '/__test__/requests',
    { ...open, schema: { querystring: objectOf({ method: str, path: str, pathPrefix: str }) } },
    async (request) => {
      const { method, path, pathPrefix } = request.query;
      // The filters are combined, and one that is left out lets every request pass. The method is
      // upper-cased first, so "post" finds POST requests.
      return controls.requests.filter(
        (r) =>
          (!method || r.method === method.toUpperCase()) &&
          (!path || r.path === path) &&
          (!pathPrefix || r.path.startsWith(pathPrefix)),
      );
    },
  );

  app.delete('/__test__/requests', open, async () => {
    controls.requests = [];
    return { ok: true };
  });

  app.get('/__test__/outbox', open, async () => controls.outbox);

  // As an expired or revoked session would: the user's next request answers 401.
  app.post<{ Body: { userId?: string; email?: string } }>(
    '/__test__/revoke-tokens',
    { ...open, schema: bodyOf({ userId: str, email: str }, []) },
    async (request) => {
      const { userId, email } = request.body;
      // With a userId the email isn't looked at, even if that id is unknown. An email is trimmed
      // and lower-cased before the lookup.
      const user = userId
        ? store.users.get(userId)
        : email
          ? store.userByEmail(email.trim().toLowerCase())
          : undefined;
      if (!user) throw badRequest('Name a known user: userId or email.');
      // The number revoked is the drop in size: 5 tokens before and 3 after give 2. Nothing is
      // awaited in between, so no other request can change the count.
      const before = store.tokens.size;
      store.revokeTokens(user.id);
      return { revoked: before - store.tokens.size };
    },
  );

  app.post<{
    Body: {
      failureRate: number;
      afterStoreShare?: number;
      connectionLostShare?: number;
      maxDelayMs?: number;
      seed?: number;
      exceptPathPrefixes?: string[];
    };
  }>(
    '/__test__/chaos',
    {
      ...open,
      schema: bodyOf(
        {
          failureRate: share,
          afterStoreShare: share,
          connectionLostShare: share,
          maxDelayMs: { ...num, minimum: 0 },
          seed: { type: 'integer' },
          exceptPathPrefixes: { type: 'array', items: str },
        },
        ['failureRate'],
      ),
    },
    async (request) => {
      // With failureRate alone, nothing fails after storing, no connection is lost and no delay is
      // added. The seed falls back to a fixed 1, so that runs with the same settings start alike.
      const { failureRate, afterStoreShare = 0, connectionLostShare = 0 } = request.body;
      const { maxDelayMs = 0, seed = 1, exceptPathPrefixes = [] } = request.body;
      controls.startChaos({
        failureRate,
        afterStoreShare,
        connectionLostShare,
        maxDelayMs,
        seed,
        exceptPathPrefixes,
      });
      return { chaos: controls.chaos };
    },
  );

  app.get('/__test__/chaos', open, async () => ({ chaos: controls.chaos, counters: controls.chaosCounters }));

  app.delete('/__test__/chaos', open, async () => {
    controls.stopChaos();
    // The counters are sent along with the stop, so a suite gets the tally without a second
    // request.
    return { chaos: null, counters: controls.chaosCounters };
  });

  // With `duringWrite`, the drop waits for the next matching write (any write without a matcher):
  // after its route has run, before its reply goes out.
  app.post<{ Body: (RequestMatcher & { duringWrite?: boolean }) | undefined }>(
    '/__test__/drop-sockets',
    // A bare drop comes without a body, which a body schema would refuse.
    {
      ...open,
      schema: {
        body: {
          anyOf: [{ type: 'null' }, objectOf({ ...matcherProperties, duringWrite: { type: 'boolean' } })],
        },
      },
    },
    async (request) => {
      // The optional chaining covers the bare drop, whose body is null. Without duringWrite the
      // sockets drop at once and any matcher in the body is ignored.
      if (request.body?.duringWrite) {
        controls.addSocketDropDuringWrite(request.body);
        return { armed: true };
      }
      const dropped = realtime.dropAll();
      // One counter is for drops, the other for sockets: a drop that hits 3 sockets adds 1 here
      // and 3 below.
      controls.chaosCounters.socketDrops++;
      controls.chaosCounters.socketsDropped += dropped;
      return { dropped };
    },
  );
}
