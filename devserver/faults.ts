import type http from 'node:http';
import { isRecord, matchPath } from './http-kit';

/**
 * A scripted fault: which requests it hits and what it does to them. A rule with only a delay lets
 * the request go on to its handler afterwards; the others answer (or drop) in its place.
 */
export interface FaultRule {
  /** HTTP method, absent for any. */
  method?: string;
  /** A path pattern as in the route tables (":id" segments, trailing "*"). */
  path: string;
  /** How many requests it hits; absent: one. */
  times?: number;
  delayMs?: number;
  status?: number;
  /** A raw body sent as it stands (for malformed answers); "bodyBase64" for bytes. */
  body?: string;
  bodyBase64?: string;
  contentType?: string;
  /** Destroys the socket without an answer. */
  drop?: boolean;
}

interface ActiveRule extends FaultRule {
  remaining: number;
}

export function parseFaultRule(value: unknown): FaultRule {
  if (!isRecord(value) || typeof value.path !== 'string') throw new Error('a fault needs a "path"');
  const rule: FaultRule = { path: value.path };
  if (typeof value.method === 'string') rule.method = value.method.toUpperCase();
  for (const key of ['times', 'delayMs', 'status'] as const) {
    if (value[key] === undefined) continue;
    if (typeof value[key] !== 'number' || !Number.isFinite(value[key]))
      throw new Error(`"${key}" must be a number`);
    rule[key] = value[key];
  }
  for (const key of ['body', 'bodyBase64', 'contentType'] as const) {
    if (value[key] === undefined) continue;
    if (typeof value[key] !== 'string') throw new Error(`"${key}" must be a text`);
    rule[key] = value[key];
  }
  if (value.drop !== undefined) rule.drop = value.drop === true;
  return rule;
}

export class FaultTable {
  private rules: ActiveRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule, remaining: rule.times ?? 1 });
  }

  /** Takes the first rule that hits the request, counting it down. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find(
      (candidate) =>
        candidate.remaining > 0 &&
        (candidate.method === undefined || candidate.method === method) &&
        matchPath(candidate.path, path) !== undefined,
    );
    if (!rule) return undefined;
    rule.remaining--;
    this.rules = this.rules.filter((candidate) => candidate.remaining > 0);
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.map(({ remaining, ...rule }) => ({ ...rule, times: remaining }));
  }

  clear(): void {
    this.rules = [];
  }
}

/** Applies a rule's answer; true when the request has been answered or dropped. */
export function answerWithFault(
  rule: FaultRule,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): boolean {
  if (rule.drop) {
    req.socket.destroy();
    return true;
  }
  if (rule.status === undefined && rule.body === undefined && rule.bodyBase64 === undefined) return false;
  res.statusCode = rule.status ?? 200;
  if (rule.contentType) res.setHeader('Content-Type', rule.contentType);
  else if (rule.body !== undefined || rule.bodyBase64 !== undefined)
    res.setHeader('Content-Type', 'application/json');
  if (rule.bodyBase64 !== undefined) res.end(Buffer.from(rule.bodyBase64, 'base64'));
  else res.end(rule.body ?? '');
  return true;
}
