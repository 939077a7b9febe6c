// The local backend: a real Parse Server on PostgreSQL (embedded by default), the REST routes
// beside it, and optionally the web build, all on one port.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import compression from 'compression';
import express, { type NextFunction, type Request, type Response } from 'express';
import ParseServer from 'parse-server';
import FSFilesAdapter from '@parse/fs-files-adapter';

import { CheckedPostgresAdapter, startEmbeddedPostgres, type Database } from './database';
import { outboxMailAdapter } from './mail';
import { freePort } from './net';
import { parsePageOptions } from './pages/parsePages';
import { PASSWORD_PATTERN, PASSWORD_RULES_TEXT } from './passwordPolicy';
import { operationLimits } from './rateLimit';
import { batchFailures, bodyLimits, parseRequestChecks } from './requestChecks';
import { readSettings, type BackendSettings } from './settings';
import type { BackendContext, CloudModule, ParseSdk, RouteModule, SchemaModule } from './types';
import { serveWebBuild } from './webBuild';

type ParseServerOptions = ConstructorParameters<typeof ParseServer>[0];

const here = path.dirname(fileURLToPath(import.meta.url));

export const DEFAULT_APP_ID = 'norvaneLocalDevelopmentAppId000000000001';

/** Classes whose changes signed-in clients may subscribe to. */
const LIVE_CLASSES = ['ChatConversation', 'ChatParticipant', 'ChatMessage'];

/** The module files of a folder in name order: every `*.ts` except tests and declarations. */
export function moduleFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.d.ts') && !n.includes('.test.'))
    .sort()
    .map((n) => path.join(dir, n));
}

/** Loads every module of a backend folder (schema, cloud, routes, seed) in name order. */
export async function loadModules<T>(dir: string): Promise<{ name: string; mod: T }[]> {
  const mods: { name: string; mod: T }[] = [];
  for (const file of moduleFiles(path.join(here, dir))) {
    mods.push({ name: path.basename(file), mod: (await import(pathToFileURL(file).href)) as T });
  }
  return mods;
}

export { freePort };

export type StartOptions = {
  /** 0 picks a free port; default PORT or 8081. */
  port?: number;
  host?: string;
  /** Else DATABASE_URI, else an embedded PostgreSQL under dataDir. */
  databaseUri?: string;
  dataDir?: string;
  /** Wipe the embedded data first. */
  fresh?: boolean;
  appId?: string;
  masterKey?: string;
  publicUrl?: string;
  /** A web build to serve at "/". */
  webDir?: string;
  filesSubDirectory?: string;
  quiet?: boolean;
  /** Over the settings read from the environment. */
  settings?: Partial<BackendSettings>;
};

export type Backend = {
  url: string;
  port: number;
  appId: string;
  masterKey: string;
  serverURL: string;
  ctx: BackendContext;
  /** True when the database answers a query now. */
  checkDatabase: () => Promise<boolean>;
  stop: () => Promise<void>;
};

/** Waits for `promise` at most `ms`; a shutdown step that hangs (a dead database) is let go. */
async function within(promise: Promise<unknown>, ms: number): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    promise.catch(() => {}),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ms);
    }),
  ]);
  clearTimeout(timer);
}

/** Express errors (an oversized or broken body, a fault in a route) as JSON, without stacks. */
function jsonErrors(err: unknown, _req: Request, res: Response, next: NextFunction): void {
  if (res.headersSent) {
    next(err);
    return;
  }
  const e = (err ?? {}) as { status?: unknown; statusCode?: unknown; expose?: unknown; message?: unknown };
  const raw = Number(e.status ?? e.statusCode);
  const status = Number.isInteger(raw) && raw >= 400 && raw < 600 ? raw : 500;
  const message =
    status < 500 && e.expose !== false && typeof e.message === 'string' ? e.message : 'Internal server error';
  if (status >= 500) console.error('[Backend]', err instanceof Error ? err.message : err);
  res.status(status).json({ error: message });
}

/** Puts `batchFailures` just before the Parse app's last error handler, which would answer 500. */
function answerBatchFailures(parseApp: express.Express): void {
  const router = (parseApp as unknown as { router: { stack: { handle: { length: number } }[] } }).router;
  parseApp.use(batchFailures);
  const layer = router.stack.pop()!;
  const last = router.stack.findLastIndex((l) => l.handle.length === 4);
  router.stack.splice(last < 0 ? router.stack.length : last, 0, layer);
}

export async function startBackend(options: StartOptions = {}): Promise<Backend> {
  const host = options.host ?? process.env.HOST ?? '127.0.0.1';
  const port = options.port === undefined ? Number(process.env.PORT ?? 8081) : options.port;
  const listenPort = port === 0 ? await freePort() : port;
  const dataDir = path.resolve(options.dataDir ?? process.env.NORVANE_DATA_DIR ?? path.join(here, '.data'));
  const appId = options.appId ?? process.env.PARSE_APP_ID ?? DEFAULT_APP_ID;
  const masterKey =
    options.masterKey ?? process.env.PARSE_MASTER_KEY ?? crypto.randomBytes(24).toString('hex');
  const publicUrl = (
    options.publicUrl ?? `http://${host === '0.0.0.0' ? 'localhost' : host}:${listenPort}`
  ).replace(/\/+$/, '');
  const serverURL = `http://127.0.0.1:${listenPort}/parse`;

  const settings: BackendSettings = { ...readSettings(), ...options.settings };
  let pg: Database | null = null;
  let databaseURI = options.databaseUri ?? process.env.DATABASE_URI;
  if (!databaseURI) {
    pg = await startEmbeddedPostgres({ dataDir, fresh: Boolean(options.fresh) });
    databaseURI = pg.uri;
  }
  // One read with includes runs several queries in a row; with pg's 10 connections, 50 patients at
  // once queue for a connection while the database idles.
  const databaseAdapter = new CheckedPostgresAdapter({ uri: databaseURI, databaseOptions: { max: 20 } });

  const ctx: BackendContext = { appId, masterKey, serverURL, publicUrl, dataDir, settings };
  const definitions = (await loadModules<SchemaModule>('schema')).flatMap(({ mod }) => mod.default ?? []);
  const cloudModules = await loadModules<CloudModule>('cloud');
  const routeModules = await loadModules<RouteModule>('routes');

  const filesDir =
    options.filesSubDirectory ?? path.relative(path.resolve('files'), path.join(dataDir, 'files'));
  // A file up to the patient limit, also when it arrives as base64 inside JSON.
  const uploadMegabytes = Math.ceil(Math.max(settings.maxFileMegabytes, 1) * 1.4) + 1;
  const maxUploadSize = `${uploadMegabytes}mb`;
  const fileBytes = uploadMegabytes * 1024 * 1024;
  const jsonBytes = Math.max(settings.maxJsonMegabytes, 0.01) * 1024 * 1024;
  const parseOptions = {
    databaseAdapter,
    appId,
    appName: settings.appName,
    masterKey,
    serverURL,
    publicServerURL: `${publicUrl}/parse`,
    filesAdapter: new FSFilesAdapter({ filesSubDirectory: filesDir }),
    maxUploadSize,
    emailAdapter: outboxMailAdapter({ appId, masterKey, serverURL }),
    accountLockout:
      settings.lockoutThreshold > 0
        ? {
            threshold: Math.min(settings.lockoutThreshold, 999),
            duration: Math.max(settings.lockoutMinutes, 1),
            unlockOnPasswordReset: true,
          }
        : undefined,
    passwordPolicy: {
      validatorPattern: PASSWORD_PATTERN,
      validationError: PASSWORD_RULES_TEXT,
      doNotAllowUsername: true,
      resetTokenValidityDuration: Math.max(settings.passwordResetHours, 0.1) * 3600,
      // The same answer whether or not an account has that address.
      resetPasswordSuccessOnInvalidEmail: true,
    },
    allowClientClassCreation: false,
    directAccess: true,
    enableAnonymousUsers: false,
    enforcePrivateUsers: true,
    // Settings whose defaults change in later versions, fixed now so the server starts quietly.
    // Records may point only at files this server stores.
    fileUpload: {
      allowedFileUrlDomains: [...new Set([new URL(publicUrl).hostname, '127.0.0.1', 'localhost'])],
    },
    pages: parsePageOptions(),
    readOnlyMasterKeyIps: ['127.0.0.1', '::1'],
    requestComplexity: {
      includeDepth: 10,
      includeCount: 100,
      subqueryDepth: 10,
      queryDepth: 10,
      graphQLDepth: 20,
      graphQLFields: 200,
      batchRequestLimit: 100,
    },
    protectedFieldsOwnerExempt: false,
    protectedFieldsTriggerExempt: true,
    protectedFieldsSaveResponseExempt: false,
    installation: { duplicateDeviceTokenActionEnforceAuth: true },
    allowAggregationForReadOnlyMasterKey: false,
    enableLiveQueryClassLevelPermissionRoles: true,
    // The local chat service's records are heard live over a WebSocket on the same port.
    liveQuery: { classNames: LIVE_CLASSES },
    schema: {
      definitions,
      strict: false,
      lockSchemas: false,
      deleteExtraFields: false,
      recreateModifiedFields: false,
    },
    cloud: async (Parse: ParseSdk) => {
      for (const { mod } of cloudModules) await mod.default?.(Parse, ctx);
    },
    silent: options.quiet ?? true,
    logLevel: 'error',
    // No log files: a failed function's parameters (tokens, codes) would be written to disk.
    logsFolder: null,
  };
  // The typings lag the server: they know `cloud` only as a path, ask for a maintenance key and
  // miss some page options.
  const parseServer = new ParseServer(parseOptions as unknown as ParseServerOptions);
  await parseServer.start();
  answerBatchFailures(parseServer.app);

  const app = express();
  app.disable('x-powered-by');
  // gzip or brotli, whichever the client prefers; small answers stay plain.
  app.use(compression());
  app.use((req, res, next) => {
    // The app on a phone or another origin calls the REST routes directly.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Content-Type, token, Cache-Control, Pragma, Expires, X-Parse-Application-Id, X-Parse-Session-Token',
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS' && !req.path.startsWith('/parse')) {
      res.sendStatus(204);
      return;
    }
    next();
  });
  const checkDatabase = () => databaseAdapter.ping();
  // Health answers for the database too: a server whose every request fails is not healthy.
  app.get('/health', async (_req, res) => {
    if (await checkDatabase()) res.json({ ok: true });
    else res.status(503).json({ ok: false, error: 'The database is not answering' });
  });
  app.get('/parse/health', async (_req, res) => {
    if (await checkDatabase()) res.json({ status: 'ok' });
    else res.status(503).json({ status: 'error', error: 'The database is not answering' });
  });
  app.use(bodyLimits({ jsonBytes, fileBytes }));
  app.use(
    '/parse',
    ...parseRequestChecks({ jsonLimit: jsonBytes, fileLimit: fileBytes, nulCode: 162 }),
    // The per-address limits (Parse's own limiter would match only the path as spelt).
    operationLimits({
      windowMs: settings.rateLimitWindowSeconds * 1000,
      masterKey,
      limits: {
        login: settings.rateLimitLogin,
        signup: settings.rateLimitSignup,
        passwordReset: settings.rateLimitPasswordReset,
        // Functions that answer whether an account, a code or a number is right: one counter each.
        'function:checkemail': settings.rateLimitAccountLookup,
        'function:checknewuseraccount': settings.rateLimitAccountLookup,
        'function:sendphoneverification': settings.rateLimitPhoneCode,
        'function:verifyphone': settings.rateLimitPhoneVerify,
        'function:loginwithsocial': settings.rateLimitSocialLogin,
        'function:checkcaregivercode': settings.rateLimitCaregiverCode,
      },
    }),
    parseServer.app,
  );
  for (const { mod } of routeModules) {
    const router = await mod.default?.(ctx);
    if (router) app.use(router);
  }
  if (options.webDir && fs.existsSync(options.webDir)) app.use(serveWebBuild(options.webDir));
  app.use((_req, res) => {
    res.status(404).json({ error: 'Not found' });
  });
  app.use(jsonErrors);

  const server = http.createServer(app);
  const liveQuery = await ParseServer.createLiveQueryServer(
    server,
    { appId, masterKey, serverURL },
    parseOptions as never,
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(listenPort, host, resolve);
  });

  let stopped = false;
  async function stop() {
    if (stopped) return;
    stopped = true;
    server.closeAllConnections?.();
    await within(new Promise<void>((resolve) => server.close(() => resolve())), 5000);
    await within(liveQuery.shutdown(), 5000);
    await within(parseServer.handleShutdown?.() ?? Promise.resolve(), 5000);
    if (pg) await within(pg.stop(), 10000);
  }

  return { url: publicUrl, port: listenPort, appId, masterKey, serverURL, ctx, checkDatabase, stop };
}
