// Serves the web export: hashed bundles cached for a year, the page itself revalidated every
// time, and any other GET outside the APIs answered with the page (the app routes in the browser).
import path from 'node:path';

import express, { type Router } from 'express';

/** The bundles' folder: every name in it carries a content hash. */
const HASHED = /^\/_expo\/static\//;
/** Assets elsewhere carry the hash in their name too (`icon.<md5>.png`). */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

export function cacheControlFor(urlPath: string): string {
  if (HASHED.test(urlPath) || HASHED_NAME.test(urlPath)) return 'public, max-age=31536000, immutable';
  if (urlPath === '/' || urlPath.endsWith('.html')) return 'no-cache';
  return 'public, max-age=0';
}

const API_PREFIXES = ['/parse', '/v1', '/api', '/maps', '/health'];

export function serveWebBuild(webDir: string): Router {
  const root = path.resolve(webDir);
  const router = express.Router();
  router.use(
    express.static(root, {
      // Set below per path; express's own default would be max-age=0 everywhere.
      cacheControl: false,
      setHeaders: (res, filePath) => {
        const rel = '/' + path.relative(root, filePath).split(path.sep).join('/');
        res.setHeader('Cache-Control', cacheControlFor(rel));
      },
    }),
  );
  router.use((req, res, next) => {
    if (req.method !== 'GET' || API_PREFIXES.some((p) => req.path.startsWith(p))) {
      next();
      return;
    }
    // A missing hashed file is a 404, not the page (a stale tab must not cache HTML as a script).
    if (HASHED.test(req.path)) {
      next();
      return;
    }
    res.setHeader('Cache-Control', 'no-cache');
    res.sendFile(path.join(root, 'index.html'));
  });
  return router;
}
