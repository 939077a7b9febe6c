// Checks in front of Parse: request bodies are read here (as Parse would read them) so that text
// with NUL characters, which PostgreSQL cannot store or compare, is refused as bad input. Every
// route's bodies have a size limit checked before they are read and a nesting limit checked as
// they are parsed.
import express, { type NextFunction, type Request, type RequestHandler, type Response } from 'express';

import { fieldsNestedDeeperThan } from './jsonDepth';
import { decodeURIComponentSafe, routeOf, subRequests } from './requestOperations';

const NUL = '\u0000';
const TOO_DEEP = 'The request nests values too deeply';
const TOO_LARGE = 'The request is too large';
/** Parse's codes for a malformed and for an over-size request. */
const INVALID_JSON_CODE = 107;
const TOO_LARGE_CODE = 116;
const OBJECT_NOT_FOUND_CODE = 101;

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

/** The request's path from the app's root, wherever the handler is mounted. */
const fullPath = (req: Request) => req.originalUrl.split('?')[0] ?? '';

const inMount = (pathName: string) => /^\/parse(\/|$)/i.test(pathName);

/** Routes of the Parse mount whose bodies carry a file (an upload, a chat photo as base64). */
function carriesFile(pathName: string): boolean {
  if (!inMount(pathName)) return false;
  const route = routeOf(pathName.slice('/parse'.length));
  return route.startsWith('/files/') || route === '/functions/chatsend';
}

/** True when a parsed body (each sub-request's of a batch) has a field nested too deeply. */
function bodyTooDeep(req: Request, body: unknown): boolean {
  if (!body || typeof body !== 'object' || Buffer.isBuffer(body)) return false;
  const pathName = fullPath(req);
  if (!inMount(pathName)) return fieldsNestedDeeperThan(body);
  return subRequests(req.method, pathName.slice('/parse'.length), body).some((sub) =>
    fieldsNestedDeeperThan(sub.body),
  );
}

/**
 * For the whole app, before any route: a body longer than its limit (files have their own) is
 * refused from its stated length, unread; and whichever parser reads a body, a value nested too
 * deeply is refused as it is stored on the request, before any route or Parse sees it.
 */
export function bodyLimits({
  jsonBytes,
  fileBytes,
}: {
  jsonBytes: number;
  fileBytes: number;
}): RequestHandler {
  return (req, res, next) => {
    const length = Number(req.get('Content-Length') ?? 0);
    if (length > (carriesFile(req.path) ? fileBytes : jsonBytes)) {
      // Closing the connection spares reading the rest of what was sent.
      res.setHeader('Connection', 'close');
      res
        .status(413)
        .json(inMount(req.path) ? { code: TOO_LARGE_CODE, error: TOO_LARGE } : { error: TOO_LARGE });
      return;
    }
    let body: unknown = (req as { body?: unknown }).body;
    Object.defineProperty(req, 'body', {
      configurable: true,
      enumerable: true,
      get: () => body,
      set: (value: unknown) => {
        // Thrown inside the body parser, which hands it on as a 400 of this type.
        if (bodyTooDeep(req, value)) throw Object.assign(new Error(TOO_DEEP), { type: 'entity.too.deep' });
        body = value;
      },
    });
    next();
  };
}

/** For the Parse mount: reads JSON bodies of every content type (the SDK sends text/plain). */
export function parseRequestChecks({
  jsonLimit,
  fileLimit,
  nulCode,
}: {
  jsonLimit: number;
  fileLimit: number;
  nulCode: number;
}): RequestHandler[] {
  const json = express.json({ type: () => true, limit: jsonLimit });
  const fileJson = express.json({ type: () => true, limit: fileLimit });
  const readBody: RequestHandler = (req, res, next) => {
    // Uploads carry raw bytes and the password pages post forms; Parse reads those itself.
    if (
      req.path.startsWith('/files') ||
      req.is(['application/x-www-form-urlencoded', 'multipart/form-data'])
    ) {
      next();
      return;
    }
    const read = carriesFile(fullPath(req)) ? fileJson : json;
    read(req, res, (err?: unknown) => {
      const type = (err as { type?: string } | undefined)?.type;
      if (type === 'entity.parse.failed') {
        res.status(400).json({ code: INVALID_JSON_CODE, error: 'Invalid JSON' });
      } else if (type === 'entity.too.deep') {
        res.status(400).json({ code: INVALID_JSON_CODE, error: TOO_DEEP });
      } else if (type === 'entity.too.large') {
        res.status(413).json({ code: TOO_LARGE_CODE, error: TOO_LARGE });
      } else {
        next(err);
      }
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

type BatchItem = { error?: { code?: unknown; error?: unknown } };

/**
 * For the Parse mount's own error handling: a transactional batch that failed rejects with its
 * sub-requests' answers, which Parse would answer as a 500. It answers the failing sub-request's
 * error instead (the cause rather than a later sub-request the aborted transaction refused).
 */
export function batchFailures(err: unknown, _req: Request, res: Response, next: NextFunction): void {
  const results = (err as { response?: unknown } | null)?.response;
  const errors = Array.isArray(results)
    ? (results as BatchItem[]).map((r) => r?.error).filter((e) => e && typeof e.code === 'number')
    : [];
  const failed = errors.find((e) => Number(e!.code) > 1) ?? errors[0];
  if (res.headersSent || !failed) {
    next(err);
    return;
  }
  const code = Number(failed.code);
  res.status(code === OBJECT_NOT_FOUND_CODE ? 404 : 400).json({ code, error: String(failed.error ?? '') });
}
