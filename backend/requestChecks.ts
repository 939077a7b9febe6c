// Checks in front of Parse: request bodies are read here (as Parse would read them) so that text
// with NUL characters, which PostgreSQL cannot store or compare, is refused as bad input.
import express, { type NextFunction, type Request, type RequestHandler, type Response } from 'express';

const NUL = '\u0000';

/** True when any text in the value (keys included) holds a NUL character. */
export function hasNul(value: unknown, depth = 0): boolean {
  if (depth > 64) return false;
  if (typeof value === 'string') return value.includes(NUL);
  if (Array.isArray(value)) return value.some((v) => hasNul(v, depth + 1));
  if (value && typeof value === 'object') {
    return Object.entries(value).some(([k, v]) => k.includes(NUL) || hasNul(v, depth + 1));
  }
  return false;
}

/** For the Parse mount: reads JSON bodies of every content type (the SDK sends text/plain). */
export function parseRequestChecks({ limit, nulCode }: { limit: string; nulCode: number }): RequestHandler[] {
  const json = express.json({ type: () => true, limit });
  const readBody: RequestHandler = (req, res, next) => {
    // Uploads carry raw bytes and the password pages post forms; Parse reads those itself.
    if (
      req.path.startsWith('/files') ||
      req.is(['application/x-www-form-urlencoded', 'multipart/form-data'])
    ) {
      next();
      return;
    }
    json(req, res, (err?: unknown) => {
      if (err && (err as { type?: string }).type === 'entity.parse.failed') {
        res.status(400).json({ code: 107, error: 'Invalid JSON' });
        return;
      }
      next(err);
    });
  };
  const refuseNul = (req: Request, res: Response, next: NextFunction) => {
    if (decodeURIComponentSafe(req.url).includes(NUL) || hasNul(queryValues(req)) || hasNul(req.body)) {
      res.status(400).json({ code: nulCode, error: 'Text may not contain NUL characters' });
      return;
    }
    next();
  };
  return [readBody, refuseNul];
}

/** The query's values, with JSON ones (`where`, `include` lists) read as Parse will read them. */
function queryValues(req: Request): unknown[] {
  return Object.values(req.query).map((value) => {
    if (typeof value !== 'string' || !/^\s*[[{"]/.test(value)) return value;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return value;
    }
  });
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
