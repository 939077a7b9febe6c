// Serves the web export: hashed bundles cached for a year, the page itself revalidated every
// time, and any other GET outside the APIs answered with the page (the app routes in the browser).
// The bundles are packed once (brotli at its best level, gzip) in the background after start;
// until then, and for every other file, the compression middleware packs each answer.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import express, { type Router } from 'express';

/** The bundles' folder: every name in it carries a content hash. */
const HASHED = /^\/_expo\/static\//;
/** Assets elsewhere carry the hash in their name too (`icon.<md5>.png`). */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export function cacheControlFor(urlPath: string): string {
  if (HASHED.test(urlPath) || HASHED_NAME.test(urlPath)) return IMMUTABLE;
  if (urlPath === '/' || urlPath.endsWith('.html')) return 'no-cache';
  return 'public, max-age=0';
}

const API_PREFIXES = ['/parse', '/v1', '/api', '/maps', '/health'];

type Packed = { br: Buffer; gzip: Buffer; type: string };

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Packs the scripts and styles under _expo/static, one after the other, off the request path. */
async function packBundles(root: string, packed: Map<string, Packed>): Promise<void> {
  for (const file of filesUnder(path.join(root, '_expo', 'static'))) {
    const ext = path.extname(file);
    if (!['.js', '.css', '.json', '.map'].includes(ext)) continue;
    const data = await fs.promises.readFile(file);
    const br = await brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gz = await gzip(data, { level: 9 });
    const type = ext === '.css' ? 'text/css' : ext === '.js' ? 'application/javascript' : 'application/json';
    packed.set('/' + path.relative(root, file).split(path.sep).join('/'), { br, gzip: gz, type });
  }
}

/** brotli or gzip from an Accept-Encoding header; brotli wins a tie (it is the smaller one). */
export function pickEncoding(header: string | undefined): 'br' | 'gzip' | null {
  const q: Record<string, number> = {};
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    if (name) q[name] = Number.isFinite(value) ? value : 0;
  }
  const of = (name: string) => q[name] ?? (q['*'] !== undefined && name !== 'identity' ? q['*'] : 0);
  const br = of('br');
  const gz = of('gzip');
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : null;
}

export function serveWebBuild(webDir: string): Router {
  const root = path.resolve(webDir);
  const router = express.Router();
  const packed = new Map<string, Packed>();
  packBundles(root, packed).catch((e: unknown) =>
    console.error('[Web] Packing the bundles failed:', e instanceof Error ? e.message : e),
  );

  router.use((req, res, next) => {
    const entry = req.method === 'GET' || req.method === 'HEAD' ? packed.get(req.path) : undefined;
    const encoding = entry ? pickEncoding(req.headers['accept-encoding']) : null;
    if (!entry || !encoding) {
      next();
      return;
    }
    const body = encoding === 'br' ? entry.br : entry.gzip;
    res.setHeader('Content-Type', `${entry.type}; charset=UTF-8`);
    res.setHeader('Content-Encoding', encoding);
    res.setHeader('Content-Length', String(body.length));
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Cache-Control', IMMUTABLE);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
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
  // Browsers ask for /favicon.ico on their own: the app's icon, or a 404, never the page.
  router.get('/favicon.ico', (_req, res, next) => {
    const icon = path.join(root, 'favicon.png');
    if (!fs.existsSync(icon)) {
      next();
      return;
    }
    res.setHeader('Cache-Control', cacheControlFor('/favicon.png'));
    res.sendFile(icon);
  });
  router.use((req, res, next) => {
    if (
      req.method !== 'GET' ||
      API_PREFIXES.some((p) => req.path.startsWith(p)) ||
      req.path === '/favicon.ico'
    ) {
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
