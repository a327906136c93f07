/**
 * Fault injection: rules that make chosen request paths fail in a chosen way.
 *
 * A rule matches the request's path (without the query) exactly, by prefix or by a regular
 * expression, and then
 * - `status`: answers that HTTP status with a small JSON body (or `body`, sent as it stands);
 * - `drop`: destroys the socket without an answer, so a browser reports status 0;
 * - `malformed`: answers 200 with JSON that does not parse;
 * - `delay`: waits `delayMs` and then answers normally.
 * Any rule may carry `delayMs` (wait first) and `times` (apply to that many matching requests,
 * then expire). The first matching rule wins.
 */

export type MatchKind = 'exact' | 'prefix' | 'regex';
export type FaultAction = 'status' | 'drop' | 'malformed' | 'delay';

export interface FaultRule {
  match?: MatchKind;
  path: string;
  action: FaultAction;
  status?: number;
  body?: string;
  delayMs?: number;
  times?: number;
}

interface ActiveRule {
  rule: FaultRule;
  test: (path: string) => boolean;
  remaining: number;
}

export class FaultRuleError extends Error {}

const actions: readonly FaultAction[] = ['status', 'drop', 'malformed', 'delay'];
const matchKinds: readonly MatchKind[] = ['exact', 'prefix', 'regex'];

function isNonNegativeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** Checks a rule that came from outside (JSON or a CLI flag) and returns it typed. */
export function validateRule(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultRuleError('a fault rule must be a JSON object');
  }
  const rule = input as Record<string, unknown>;
  const { match = 'exact', path, action, status, body, delayMs, times } = rule;
  if (!matchKinds.includes(match as MatchKind)) {
    throw new FaultRuleError(`"match" must be one of ${matchKinds.join(', ')}`);
  }
  if (typeof path !== 'string' || path === '') {
    throw new FaultRuleError('"path" must be a non-empty text');
  }
  if (match === 'regex') {
    try {
      new RegExp(path);
    } catch (error) {
      throw new FaultRuleError(`"path" is not a valid regular expression: ${String(error)}`);
    }
  }
  if (!actions.includes(action as FaultAction)) {
    throw new FaultRuleError(`"action" must be one of ${actions.join(', ')}`);
  }
  if (status !== undefined && !(isNonNegativeInteger(status) && status >= 100 && status <= 599)) {
    throw new FaultRuleError('"status" must be an HTTP status from 100 to 599');
  }
  if (action === 'status' && status === undefined) {
    throw new FaultRuleError('action "status" needs a "status"');
  }
  if (body !== undefined && typeof body !== 'string') {
    throw new FaultRuleError('"body" must be a text');
  }
  if (delayMs !== undefined && !isNonNegativeInteger(delayMs)) {
    throw new FaultRuleError('"delayMs" must be a whole number of milliseconds');
  }
  if (action === 'delay' && delayMs === undefined) {
    throw new FaultRuleError('action "delay" needs a "delayMs"');
  }
  if (times !== undefined && !(isNonNegativeInteger(times) && times > 0)) {
    throw new FaultRuleError('"times" must be a positive whole number');
  }
  return {
    match: match as MatchKind,
    path,
    action: action as FaultAction,
    status,
    body,
    delayMs,
    times,
  };
}

/**
 * Parses the CLI form `<match>:<path>=<action>`, e.g. `exact:/orv-api/home=500`,
 * `prefix:/orv-api/page/=drop`, `regex:^/orv-api/page/glossary-=malformed`, `exact:/x=delay:2000`.
 */
export function parseRuleFlag(flag: string): FaultRule {
  const colon = flag.indexOf(':');
  const equals = flag.lastIndexOf('=');
  if (colon < 0 || equals < colon) {
    throw new FaultRuleError(`fault "${flag}" is not of the form <match>:<path>=<action>`);
  }
  const match = flag.slice(0, colon);
  const path = flag.slice(colon + 1, equals);
  const action = flag.slice(equals + 1);
  if (/^\d+$/.test(action)) return validateRule({ match, path, action: 'status', status: +action });
  const delay = /^delay:(\d+)$/.exec(action);
  if (delay) return validateRule({ match, path, action: 'delay', delayMs: +delay[1] });
  return validateRule({ match, path, action });
}

function tester(rule: FaultRule): (path: string) => boolean {
  switch (rule.match) {
    case 'prefix':
      return (path) => path.startsWith(rule.path);
    case 'regex': {
      const pattern = new RegExp(rule.path);
      return (path) => pattern.test(path);
    }
    default:
      return (path) => path === rule.path;
  }
}

/** The rules in force, in the order they were added. */
export class FaultTable {
  private rules: ActiveRule[] = [];

  add(...rules: FaultRule[]): void {
    for (const rule of rules) {
      this.rules.push({ rule, test: tester(rule), remaining: rule.times ?? Infinity });
    }
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map(({ rule, remaining }) =>
      rule.times === undefined ? rule : { ...rule, times: remaining },
    );
  }

  /** The first rule matching `path`, counting one use of it; none when no rule matches. */
  take(path: string): FaultRule | undefined {
    const index = this.rules.findIndex((active) => active.test(path));
    if (index < 0) return undefined;
    const active = this.rules[index];
    active.remaining -= 1;
    if (active.remaining <= 0) this.rules.splice(index, 1);
    return active.rule;
  }
}
