/*
 * Builds the Fastify server and returns it without listening, so the caller can open a port or
 * inject requests. A request passes the preValidation hook, which applies delays and staged
 * failures and then finds the viewer by bearer token; after the route, onSend may still replace
 * the reply in test mode. The store, realtime and controls form one backend object, decorated onto
 * the app for the routes. A WeakMap keyed by request carries a failure that must wait for the
 * route from the first hook to the later ones.
 */
import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

import { type Backend } from './context';
import { HttpError, unauthorized } from './errors';
import { Realtime } from './realtime';
import { accountRoutes } from './routes/account';
import { coupleRoutes } from './routes/couple';
import { memoryRoutes } from './routes/memories';
import { miscRoutes } from './routes/misc';
import { quizRoutes } from './routes/quizzes';
import { testRoutes } from './routes/testing';
import { Store } from './store';
import { CHAOS_FAILURE_MESSAGE, TestControls, type AfterRoute } from './testControls';

export interface AppOptions {
  /** Opens the /__test__ controls and the request log. */
  testMode?: boolean;
  /** Delay added to every request, for measuring the app on a slow backend. */
  delayMs?: number;
  logger?: FastifyServerOptions['logger'];
  /**
   * Replaces the system clock; a test can pass a function whose result it changes while the server
   * runs.
   */
  now?: () => Date;
}

/** Ten photos of a memory, base64-encoded, in one body must fit. */
export const BODY_LIMIT = 50 * 1024 * 1024;

export const ALLOWED_HEADERS = [
  'app-language',
  'app-timezone',
  'app-platform',
  'app-version',
  'Authorization',
  'Content-Type',
];

/** localhost, 127.0.0.1 or the Android emulator's 10.0.2.2, over http or https, any port. */
export const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|10\.0\.2\.2)(:\d+)?$/;

const TEST_PREFIX = '/__test__';
const SOCKET_DROP_HOLD_MS = 250;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Drops the query, so '/v2/timeline?page=2' is matched and logged as '/v2/timeline'.
 */
const pathOf = (url: string) => url.split('?')[0];

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  // Validation takes bodies as they are: the string "5" is not turned into a number, and unknown
  // fields are not silently removed.
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });

  const store = new Store();
  const backend: Backend = {
    store,
    realtime: new Realtime(app.server, store),
    controls: new TestControls(options.delayMs ?? 0),
    testMode: options.testMode ?? false,
    now: options.now ?? (() => new Date()),
  };
  app.decorate('backend', backend);
  app.decorateRequest('viewer', null);

  await app.register(cors, {
    // Only pages served from this machine (or an Android emulator's view of it) may read the
    // replies: in test mode they include the request log.
    origin: LOCAL_ORIGIN,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ALLOWED_HEADERS,
  });

  // Bodiless POSTs (start a quiz, mark as read) may still say they are JSON.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // Fastify throws when a content type gets a second parser, so the built-in one has to go first.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, (error, parsed) => {
      if (error) return done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
      done(null, parsed);
    });
  });

  // Control calls and requests made during seeding are neither delayed, failed nor logged, so they
  // cannot disturb what a test is measuring.
  const controlled = (url: string) => !pathOf(url).startsWith(TEST_PREFIX) && !backend.controls.seeding;
  // The failures that wait until the route has stored the write.
  const afterRoute = new WeakMap<FastifyRequest, AfterRoute>();
  const logRequest = (request: FastifyRequest, status: number) =>
    backend.controls.record({
      method: request.method,
      path: pathOf(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.body,
      status,
      viewerId: request.viewer?.id ?? null,
      at: backend.now().toISOString(),
      ...(afterRoute.has(request) ? { failedAfterStore: true } : {}),
    });
  /** The connection ends without a byte of reply, as when the network goes away mid-request. */
  const dropConnection = (request: FastifyRequest, reply: FastifyReply) => {
    // Tells Fastify that the reply is handled elsewhere; it will not try to write to the destroyed
    // socket.
    reply.hijack();
    request.raw.socket.destroy();
    // No reply, so no onResponse: logged here, with no status.
    logRequest(request, 0);
    return reply;
  };

  // By now the body has been parsed, so even a request that fails here is logged with it. Delays
  // and failures come before the token check and thus also hit requests that would get 401.
  app.addHook('preValidation', async (request, reply) => {
    const path = pathOf(request.url);
    if (controlled(request.url)) {
      const delay = backend.controls.takeDelay(request.method, path);
      if (delay > 0) await sleep(delay);
      const failure = backend.testMode ? backend.controls.takeFailure(request.method, path) : undefined;
      if (failure?.afterStore) afterRoute.set(request, failure);
      else if (failure?.dropConnection) return dropConnection(request, reply);
      else if (failure) throw new HttpError(failure.status, failure.message);
      const chaos = backend.testMode ? backend.controls.takeChaos(request.method, path) : null;
      if (chaos?.fail) throw new HttpError(500, CHAOS_FAILURE_MESSAGE);
      // A failure staged for this very request wins over a random one.
      if (chaos?.afterRoute && !afterRoute.has(request)) afterRoute.set(request, chaos.afterRoute);
      if (chaos?.delayMs) await sleep(chaos.delayMs);
    }
    const mode = request.routeOptions.config.auth ?? 'required';
    // An unknown path skips the token check, so it answers 404 and not 401 to someone signed out.
    if (mode === 'none' || request.is404) return;
    const header = request.headers.authorization;
    const token = header?.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
    const user = token ? store.userByToken(token) : undefined;
    // A route whose mode is neither 'none' nor 'required' lets a missing or unknown token through,
    // with viewer left at null.
    if (user) request.viewer = user;
    else if (mode === 'required') throw unauthorized();
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!backend.testMode) return payload;
    const { controls, realtime } = backend;
    if (controls.closesConnections()) reply.header('connection', 'close');
    if (!controlled(request.url)) return payload;
    if (controls.takeSocketDropDuringWrite(request.method, pathOf(request.url))) {
      controls.chaosCounters.socketDrops++;
      controls.chaosCounters.socketDropsDuringWrites++;
      controls.chaosCounters.socketsDropped += realtime.dropAll();
      // Long enough for the clients to see their sockets close before the write's reply.
      await sleep(SOCKET_DROP_HOLD_MS);
    }
    const failure = afterRoute.get(request);
    if (!failure) return payload;
    if (failure.dropConnection) {
      dropConnection(request, reply);
      return payload;
    }
    // The route has already done its work at this point. The client is told of a failure although
    // the write is stored, which is the case a retry has to cope with.
    reply.code(failure.status).type('application/json; charset=utf-8');
    return JSON.stringify({ message: failure.message });
  });

  app.addHook('onResponse', async (request, reply) => {
    // Browsers send OPTIONS preflights on their own, so logging them would mix requests the app
    // never made into the log.
    if (!backend.testMode || request.method === 'OPTIONS' || !controlled(request.url)) return;
    logRequest(request, reply.statusCode);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // An error without a status, or with one below 400, counts as a server error.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500 && !(error instanceof HttpError)) request.log.error(error);
    // Unexpected server errors get a general text so that internal details stay in the log; an
    // HttpError keeps its message even at 500.
    const message =
      error instanceof HttpError || status < 500 ? error.message : 'Something went wrong on the server.';
    reply.status(status).send({ message });
  });

  app.setNotFoundHandler((request, reply) => {
    reply.status(404).send({ message: `No such endpoint: ${request.method} ${pathOf(request.url)}` });
  });

  accountRoutes(app);
  coupleRoutes(app);
  quizRoutes(app);
  memoryRoutes(app);
  miscRoutes(app);
  if (backend.testMode) testRoutes(app);

  // Runs before the server waits for its connections to end, which open sockets would otherwise
  // hold up.
  app.addHook('preClose', async () => {
    backend.realtime.disconnectAll();
  });

  return app;
}
