// Fixed-window request limits per client address: one for the REST routes beside Parse, and one
// for the operations inside the Parse mount, counted by what they are rather than how the path
// is spelt.
import type { Request, RequestHandler, Response } from 'express';

import { limitedOperation, subRequests } from './requestOperations';
import { sameSecret } from './sameSecret';

const TOO_MANY = 'Too many requests. Please try again later.';
/** Parse's code for a refused request (its own limiter answers with it). */
const PARSE_TOO_MANY_CODE = 100;

/** Counts hits per key in fixed windows; `hit` answers the seconds to wait once over `max`. */
function windowCounter(windowMs: number) {
  const hits = new Map<string, { count: number; resetAt: number }>();
  return (key: string, max: number): number => {
    const now = Date.now();
    // Old windows go, so the table stays as small as the set of recent callers.
    if (hits.size > 10000) for (const [k, v] of hits) if (v.resetAt <= now) hits.delete(k);
    let entry = hits.get(key);
    if (!entry || entry.resetAt <= now) {
      entry = { count: 0, resetAt: now + windowMs };
      hits.set(key, entry);
    }
    entry.count += 1;
    return entry.count > max ? Math.ceil((entry.resetAt - now) / 1000) : 0;
  };
}

const addressOf = (req: Request) => req.socket.remoteAddress ?? 'unknown';

function refuse(res: Response, waitSeconds: number, body: Record<string, unknown>): void {
  res.setHeader('Retry-After', String(waitSeconds));
  res.status(429).json(body);
}

export function fixedWindowLimit({ windowMs, max }: { windowMs: number; max: number }): RequestHandler {
  const hit = windowCounter(windowMs);
  return (req, res, next) => {
    const wait = max > 0 ? hit(addressOf(req), max) : 0;
    if (wait > 0) refuse(res, wait, { error: TOO_MANY });
    else next();
  };
}

/**
 * For the Parse mount, after its body is read: each limited operation (every sub-request of a
 * batch too) counts against its own per-address window; a limit of 0 is off. Master-key calls
 * (the backend's own) are not counted, as Parse's limiter did not count them.
 */
export function operationLimits({
  windowMs,
  limits,
  masterKey,
}: {
  windowMs: number;
  limits: Record<string, number>;
  masterKey: string;
}): RequestHandler {
  const hit = windowCounter(windowMs);
  return (req, res, next) => {
    const body: unknown = req.body;
    const bodyKey =
      body && typeof body === 'object' ? (body as { _MasterKey?: unknown })._MasterKey : undefined;
    if (sameSecret(req.get('X-Parse-Master-Key') ?? bodyKey, masterKey)) {
      next();
      return;
    }
    let wait = 0;
    for (const sub of subRequests(req.method, req.path, body)) {
      const operation = limitedOperation(sub);
      const max = operation ? (limits[operation] ?? 0) : 0;
      if (max > 0) wait = Math.max(wait, hit(`${addressOf(req)} ${operation}`, max));
    }
    if (wait > 0) refuse(res, wait, { code: PARSE_TOO_MANY_CODE, error: TOO_MANY });
    else next();
  };
}
