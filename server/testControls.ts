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
