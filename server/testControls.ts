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
}

export interface DelayRule extends Rule {
  ms: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  status: number;
  at: string;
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
  /** Share of requests, 0 to 1, that fail with a 500 before they reach their handler. */
  failureRate: number;
  /** Every request that does not fail waits a random 0 to this many ms. */
  maxDelayMs: number;
  /** The same seed over the same order of requests gives the same failures and delays. */
  seed: number;
  /** Paths left alone, such as "/files/" for the photos. */
  exceptPathPrefixes: string[];
}

/** What the chaos did since it was switched on, for a run's summary. */
export interface ChaosCounters {
  requests: number;
  failuresInjected: number;
  delayedRequests: number;
  totalDelayMs: number;
  /** Times every realtime socket was dropped, and how many sockets that closed in all. */
  socketDrops: number;
  socketsDropped: number;
}

export const CHAOS_FAILURE_MESSAGE = 'Injected failure: the server could not answer just now.';

const noChaosYet = (): ChaosCounters => ({
  requests: 0,
  failuresInjected: 0,
  delayedRequests: 0,
  totalDelayMs: 0,
  socketDrops: 0,
  socketsDropped: 0,
});

/** mulberry32: small, fast and good enough to spread failures; not for anything secret. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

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
  private chaosRandom: () => number = Math.random;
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
  }

  /** Starts the chaos afresh: the random source from its seed, the counters from zero. */
  startChaos(settings: ChaosSettings) {
    if (!(settings.failureRate >= 0 && settings.failureRate <= 1))
      throw badRequest('failureRate must be between 0 and 1.');
    if (!(settings.maxDelayMs >= 0)) throw badRequest('maxDelayMs must not be negative.');
    this.chaos = { ...settings, exceptPathPrefixes: [...settings.exceptPathPrefixes] };
    this.chaosRandom = seededRandom(settings.seed);
    this.chaosCounters = noChaosYet();
  }

  /** Ends the chaos; the counters stay readable until the next start or reset. */
  stopChaos() {
    this.chaos = null;
  }

  /**
   * The chaos's verdict on one request: fail it, or delay it by some ms (possibly 0); null for an
   * exempt path. Each other request takes exactly two draws, failing or not, so an outcome never
   * shifts the ones after it.
   */
  takeChaos(path: string): { fail: true } | { fail: false; delayMs: number } | null {
    const chaos = this.chaos;
    if (!chaos || chaos.exceptPathPrefixes.some((prefix) => path.startsWith(prefix))) return null;
    const failDraw = this.chaosRandom();
    const delayDraw = this.chaosRandom();
    const counters = this.chaosCounters;
    counters.requests++;
    if (failDraw < chaos.failureRate) {
      counters.failuresInjected++;
      return { fail: true };
    }
    const delayMs = Math.floor(delayDraw * (chaos.maxDelayMs + 1));
    if (delayMs > 0) {
      counters.delayedRequests++;
      counters.totalDelayMs += delayMs;
    }
    return { fail: false, delayMs };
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

  addFailure(input: RequestMatcher & RuleLimit & { status: number; message: string }): FailRule {
    const rule = { ...this.rule(input, input), status: input.status, message: input.message };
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
    this.requests.push(entry);
    if (this.requests.length > MAX_LOGGED_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
  }
}
