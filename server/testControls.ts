import { badRequest } from './errors';

/** Which requests a rule applies to. `path` ending in "*" matches by prefix; `pathRegex` is a RegExp source. */
export interface RequestMatcher {
  method?: string;
  path?: string;
  pathPrefix?: string;
  pathRegex?: string;
}

export interface RuleLimit {
  /** How many matching requests the rule takes; "always" keeps it until the next reset. Default 1. */
  times?: number | 'always';
}

interface Rule {
  id: number;
  matches: (method: string, path: string) => boolean;
  remaining: number;
  description: RequestMatcher;
}

export interface FailRule extends Rule {
  status: number;
  message: string;
  /** Let the route run, then replace its reply: the write is stored, the caller never hears it. */
  afterStore: boolean;
  /** Destroy the connection instead of replying. */
  dropConnection: boolean;
}

/** What becomes of a request's reply once its route has run. */
export interface AfterRoute {
  /** Destroy the connection without a reply; otherwise reply with `status` and `{ message }`. */
  dropConnection: boolean;
  status: number;
  message: string;
}

export interface DelayRule extends Rule {
  ms: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** As sent, but for `authorization`, which is redacted. */
  headers: Record<string, unknown>;
  /** As sent, but for every password field, which is redacted. */
  body: unknown;
  /** 0: the connection was destroyed without a reply. */
  status: number;
  /** The user whose token the request carried; null when it carried none that counts. */
  viewerId: string | null;
  at: string;
  /** The route ran and stored the write before its reply was failed. */
  failedAfterStore?: boolean;
}

export const REDACTED = '[redacted]';

/** The log is served to any local page: it keeps no token and no password. */
function redactPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactPasswords);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      /password/i.test(key) ? REDACTED : redactPasswords(field),
    ]),
  );
}

function redacted(entry: LoggedRequest): LoggedRequest {
  const headers = { ...entry.headers };
  if (headers.authorization !== undefined) headers.authorization = REDACTED;
  return { ...entry, headers, body: redactPasswords(entry.body) };
}

export interface SentMail {
  to: string;
  subject: string;
  code: string;
  at: string;
}

const MAX_LOGGED_REQUESTS = 2000;

/** Random failures and delays over all requests, for journeys on a flaky network. */
export interface ChaosSettings {
  /** Share of requests, 0 to 1, that fail. */
  failureRate: number;
  /**
   * Share of the failed writes (not GETs), 0 to 1, that fail only after their route has run and
   * stored them; the others fail with a 500 before it. Default 0.
   */
  afterStoreShare: number;
  /** Share of those failures after store, 0 to 1, whose connection is destroyed instead of a 500. */
  connectionLostShare: number;
  /** Every request that does not fail waits a random 0 to this many ms. */
  maxDelayMs: number;
  /** The same seed gives the n-th request of each kind the same failure or delay. */
  seed: number;
  /** Paths left alone, such as "/files/" for the photos. */
  exceptPathPrefixes: string[];
}

/** What the chaos did since it was switched on, for a run's summary. */
export interface ChaosCounters {
  requests: number;
  /** Every failure, those after store included. */
  failuresInjected: number;
  /** The failures whose route had run: a 500 in place of its reply, or no reply at all. */
  failuresAfterStore: number;
  connectionsDestroyed: number;
  delayedRequests: number;
  totalDelayMs: number;
  /** Times every realtime socket was dropped, and how many sockets that closed in all. */
  socketDrops: number;
  socketsDropped: number;
  /** The socket drops that happened while a write was between its request and its reply. */
  socketDropsDuringWrites: number;
}

export const CHAOS_FAILURE_MESSAGE = 'Injected failure: the server could not answer just now.';

const noChaosYet = (): ChaosCounters => ({
  requests: 0,
  failuresInjected: 0,
  failuresAfterStore: 0,
  connectionsDestroyed: 0,
  delayedRequests: 0,
  totalDelayMs: 0,
  socketDrops: 0,
  socketsDropped: 0,
  socketDropsDuringWrites: 0,
});

const isWrite = (method: string) => method !== 'GET' && method !== 'HEAD' && method !== 'OPTIONS';

/** mulberry32: small, fast and good enough to spread failures; not for anything secret. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a, 32 bits. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/** A path with its ids (any segment with a digit) left out: the same for every run of a journey. */
const pathKind = (path: string) =>
  path
    .split('/')
    .map((segment) => (/\d/.test(segment) ? ':id' : segment))
    .join('/');

function compile(matcher: RequestMatcher): (method: string, path: string) => boolean {
  const method = matcher.method && matcher.method !== '*' ? matcher.method.toUpperCase() : null;
  let pathMatches: (path: string) => boolean = () => true;
  if (matcher.pathRegex !== undefined) {
    let regex: RegExp;
    try {
      regex = new RegExp(matcher.pathRegex);
    } catch {
      throw badRequest(`Invalid pathRegex: ${matcher.pathRegex}`);
    }
    pathMatches = (path) => regex.test(path);
  } else if (matcher.pathPrefix !== undefined) {
    const prefix = matcher.pathPrefix;
    pathMatches = (path) => path.startsWith(prefix);
  } else if (matcher.path !== undefined) {
    const wanted = matcher.path;
    pathMatches = wanted.endsWith('*')
      ? (path) => path.startsWith(wanted.slice(0, -1))
      : (path) => path === wanted;
  }
  return (requestMethod, path) => (method === null || method === requestMethod) && pathMatches(path);
}

/** Failure and delay injection, the request log and the outbox, for the browser suites. */
export class TestControls {
  failRules: FailRule[] = [];
  delayRules: DelayRule[] = [];
  globalDelayMs: number;
  requests: LoggedRequest[] = [];
  outbox: SentMail[] = [];
  /** Set while a scenario is being seeded, whose own requests must not be delayed, failed or logged. */
  seeding = false;
  chaos: ChaosSettings | null = null;
  chaosCounters: ChaosCounters = noChaosYet();
  /** Writes during which every realtime socket is to be dropped, one drop each. */
  socketDropRules: Rule[] = [];
  /** How many requests of each kind the chaos has judged, for the next one's draws. */
  private chaosSeen = new Map<string, number>();
  private nextId = 1;

  constructor(private readonly defaultDelayMs = 0) {
    this.globalDelayMs = defaultDelayMs;
  }

  reset() {
    this.failRules = [];
    this.delayRules = [];
    this.globalDelayMs = this.defaultDelayMs;
    this.requests = [];
    this.outbox = [];
    this.chaos = null;
    this.chaosCounters = noChaosYet();
    this.socketDropRules = [];
  }

  /** Starts the chaos afresh: the random source from its seed, the counters from zero. */
  startChaos(settings: ChaosSettings) {
    if (!(settings.failureRate >= 0 && settings.failureRate <= 1))
      throw badRequest('failureRate must be between 0 and 1.');
    for (const share of ['afterStoreShare', 'connectionLostShare'] as const)
      if (!(settings[share] >= 0 && settings[share] <= 1))
        throw badRequest(`${share} must be between 0 and 1.`);
    if (!(settings.maxDelayMs >= 0)) throw badRequest('maxDelayMs must not be negative.');
    this.chaos = { ...settings, exceptPathPrefixes: [...settings.exceptPathPrefixes] };
    this.chaosSeen = new Map();
    this.chaosCounters = noChaosYet();
  }

  /** Ends the chaos; the counters stay readable until the next start or reset. */
  stopChaos() {
    this.chaos = null;
  }

  /**
   * The chaos's verdict on one request: fail it before its route, let the route run and then fail
   * it, or delay it by some ms (possibly 0); null for an exempt path. The draws come from the seed,
   * the kind of request (method and path without its ids) and how many of that kind came before:
   * the third message of a journey meets the same fate whatever the other phone fetched meanwhile.
   */
  takeChaos(
    method: string,
    path: string,
  ): { fail: true } | { fail: false; delayMs: number; afterRoute?: AfterRoute } | null {
    const chaos = this.chaos;
    if (!chaos || chaos.exceptPathPrefixes.some((prefix) => path.startsWith(prefix))) return null;
    const kind = `${method} ${pathKind(path)}`;
    const nth = (this.chaosSeen.get(kind) ?? 0) + 1;
    this.chaosSeen.set(kind, nth);
    const random = seededRandom(hashOf(`${chaos.seed} ${kind} ${nth}`));
    const [failDraw, delayDraw, whenDraw, howDraw] = [1, 2, 3, 4].map(() => random());
    const counters = this.chaosCounters;
    counters.requests++;
    const failed = failDraw < chaos.failureRate;
    if (failed) counters.failuresInjected++;
    if (failed && !(isWrite(method) && whenDraw < chaos.afterStoreShare)) return { fail: true };
    const delayMs = Math.floor(delayDraw * (chaos.maxDelayMs + 1));
    if (delayMs > 0) {
      counters.delayedRequests++;
      counters.totalDelayMs += delayMs;
    }
    if (!failed) return { fail: false, delayMs };
    counters.failuresAfterStore++;
    const dropConnection = howDraw < chaos.connectionLostShare;
    if (dropConnection) counters.connectionsDestroyed++;
    return {
      fail: false,
      delayMs,
      afterRoute: { dropConnection, status: 500, message: CHAOS_FAILURE_MESSAGE },
    };
  }

  /** Arms one drop of every realtime socket, once a matching write's route has run. */
  addSocketDropDuringWrite(input: RequestMatcher & RuleLimit) {
    const rule = this.rule(input, input);
    this.socketDropRules.push(rule);
    return rule;
  }

  /** Whether every socket is to be dropped before this request's reply goes out. */
  takeSocketDropDuringWrite(method: string, path: string): boolean {
    if (!isWrite(method)) return false;
    const rule = this.take(this.socketDropRules, method, path);
    this.socketDropRules = this.socketDropRules.filter((r) => r.remaining > 0);
    return rule !== undefined;
  }

  /**
   * While a request may lose its connection, no connection is kept for the next request: a browser
   * sends a request again by itself when a kept-alive connection closes without a reply, and that
   * second copy is not the app's doing.
   */
  closesConnections(): boolean {
    return (
      (this.chaos !== null && this.chaos.failureRate > 0 && this.chaos.connectionLostShare > 0) ||
      this.failRules.some((rule) => rule.dropConnection)
    );
  }

  private rule(matcher: RequestMatcher, limit: RuleLimit): Rule {
    const times = limit.times ?? 1;
    return {
      id: this.nextId++,
      matches: compile(matcher),
      remaining: times === 'always' ? Infinity : times,
      description: matcher,
    };
  }

  addFailure(
    input: RequestMatcher &
      RuleLimit & { status: number; message: string; afterStore?: boolean; dropConnection?: boolean },
  ): FailRule {
    const rule = {
      ...this.rule(input, input),
      status: input.status,
      message: input.message,
      afterStore: input.afterStore ?? false,
      dropConnection: input.dropConnection ?? false,
    };
    this.failRules.push(rule);
    return rule;
  }

  addDelay(input: RequestMatcher & RuleLimit & { ms: number }): DelayRule {
    const rule = { ...this.rule(input, input), ms: input.ms };
    this.delayRules.push(rule);
    return rule;
  }

  private take<T extends Rule>(rules: T[], method: string, path: string): T | undefined {
    const rule = rules.find((r) => r.remaining > 0 && r.matches(method, path));
    if (rule) rule.remaining--;
    return rule;
  }

  takeFailure(method: string, path: string): FailRule | undefined {
    const rule = this.take(this.failRules, method, path);
    this.failRules = this.failRules.filter((r) => r.remaining > 0);
    return rule;
  }

  /** The global delay plus that of the first matching rule. */
  takeDelay(method: string, path: string): number {
    const rule = this.take(this.delayRules, method, path);
    this.delayRules = this.delayRules.filter((r) => r.remaining > 0);
    return this.globalDelayMs + (rule?.ms ?? 0);
  }

  record(entry: LoggedRequest) {
    this.requests.push(redacted(entry));
    if (this.requests.length > MAX_LOGGED_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
  }
}
