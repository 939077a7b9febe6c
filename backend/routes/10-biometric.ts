// POST /v1/auth/biometric: {signature, payload: {userId, installationId}} → {sessionToken}.
// The signature is the device key store's RSA/SHA-256 signature over the user id, checked against
// the public key kept in that user's `biometricKey`.
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';

import express, { type NextFunction, type Request, type Response, type Router } from 'express';

import { fixedWindowLimit } from '../rateLimit';
import type { BackendContext } from '../types';

/**
 * The user id is placed in a URL path below, so letters and digits only keep slashes, dots and
 * query marks out of it.
 */
const ID = /^[A-Za-z0-9]{1,32}$/;
const SESSION_DAYS = 365;

/** The stored key as the key stores give it: base64 DER (SubjectPublicKeyInfo or PKCS#1) or PEM. */
export function parsePublicKey(stored: unknown): crypto.KeyObject | null {
  if (typeof stored !== 'string' || stored.length === 0 || stored.length > 8192) return null;
  if (stored.includes('BEGIN')) {
    try {
      return crypto.createPublicKey(stored);
    } catch {
      return null;
    }
  }
  const der = Buffer.from(stored, 'base64');
  // Base64 DER does not say which of the two structures it holds, so each is tried in turn and a
  // failed parse moves on to the next.
  for (const type of ['spki', 'pkcs1'] as const) {
    try {
      return crypto.createPublicKey({ key: der, format: 'der', type });
    } catch {
      // try the next form
    }
  }
  return null;
}

/**
 * Answers false rather than throwing, so a key or signature that the crypto library rejects counts
 * as a failed check.
 */
export function verifySignature(publicKey: crypto.KeyObject, userId: string, signature: string): boolean {
  // Decoding base64 skips invalid characters instead of throwing, so a text with none that are
  // valid ends as an empty buffer, caught on the next line.
  const sig = Buffer.from(signature, 'base64');
  if (sig.length === 0) return false;
  try {
    return crypto.verify('sha256', Buffer.from(userId), publicKey, sig);
  } catch {
    return false;
  }
}

type BiometricRequest = { signature: string; userId: string; installationId?: string };

/**
 * Narrows an unknown body to the three fields used, or answers null, which the route turns into a
 * 400. Length caps apply before any decoding or lookup.
 */
function readBody(body: unknown): BiometricRequest | null {
  if (!body || typeof body !== 'object') return null;
  const { signature, payload } = body as { signature?: unknown; payload?: unknown };
  if (typeof signature !== 'string' || signature.length === 0 || signature.length > 4096) return null;
  if (!payload || typeof payload !== 'object') return null;
  const { userId, installationId } = payload as { userId?: unknown; installationId?: unknown };
  if (typeof userId !== 'string' || !ID.test(userId)) return null;
  // A NUL cannot be stored: the session it names would fail as a server error.
  if (
    installationId !== undefined &&
    (typeof installationId !== 'string' || installationId.length > 64 || installationId.includes('\u0000'))
  )
    return null;
  // An empty `installationId` becomes undefined and is then left out of the session.
  return { signature, userId, installationId: installationId || undefined };
}

type MasterAnswer = { ok: boolean; status: number; json: Record<string, unknown> };

export default function biometricRoute(ctx: BackendContext): Router {
  const router = express.Router();
  const parseUrl = `${ctx.serverURL}`;

  // Calls Parse over HTTP with the master key, which is needed to read `biometricKey` and to
  // create a session for another user. An answer that is not JSON becomes an empty object, while a
  // failed connection rejects and ends in the route's catch as a 500.
  async function master(method: string, pathName: string, body?: unknown): Promise<MasterAnswer> {
    const res = await fetch(`${parseUrl}${pathName}`, {
      method,
      headers: {
        'X-Parse-Application-Id': ctx.appId,
        'X-Parse-Master-Key': ctx.masterKey,
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json().catch(() => ({}))) as Record<string, unknown>;
    return { ok: res.ok, status: res.status, json };
  }

  // Guessing signatures meets the same per-address limit as guessing passwords.
  const limit = fixedWindowLimit({
    windowMs: ctx.settings.rateLimitWindowSeconds * 1000,
    max: ctx.settings.rateLimitBiometric,
  });

  // The limiter runs before the body is parsed, so malformed requests use up the allowance too.
  router.post('/v1/auth/biometric', limit, express.json({ limit: '16kb' }), async (req, res) => {
    const input = readBody(req.body);
    if (!input) return res.status(400).json({ error: 'Malformed biometric log-in request' });
    // An unknown user, a missing key and a wrong signature share this one answer, so the caller
    // cannot tell which user ids exist or have a key.
    const refuse = () => res.status(401).json({ error: 'Biometric log-in refused' });
    try {
      const found = await master('GET', `/users/${input.userId}`);
      if (!found.ok) return refuse();
      const key = parsePublicKey(found.json.biometricKey);
      if (!key || !verifySignature(key, input.userId, input.signature)) return refuse();

      // 24 random bytes give 48 hex characters, so the token is 50 characters long with its `r:`
      // prefix.
      const sessionToken = `r:${crypto.randomBytes(24).toString('hex')}`;
      const expiresAt = new Date(Date.now() + SESSION_DAYS * 24 * 3600 * 1000).toISOString();
      // The session row is written directly, as no password is at hand for a normal log-in. The
      // token is returned only once Parse has accepted the row.
      const created = await master('POST', '/classes/_Session', {
        sessionToken,
        user: { __type: 'Pointer', className: '_User', objectId: input.userId },
        createdWith: { action: 'login', authProvider: 'biometric' },
        restricted: false,
        expiresAt: { __type: 'Date', iso: expiresAt },
        ...(input.installationId ? { installationId: input.installationId } : {}),
      });
      if (!created.ok) return res.status(500).json({ error: 'Could not start a session' });
      return res.json({ sessionToken });
    } catch {
      return res.status(500).json({ error: 'Could not start a session' });
    }
  });
  // A JSON body that does not parse is a malformed request, not a server error.
  router.use(
    '/v1/auth/biometric',
    (err: { type?: string; status?: number }, _req: Request, res: Response, next: NextFunction) => {
      // The status check also covers bodies refused for nesting too deeply, which the parser
      // passes on as a 400. Others, such as a body over 16kb, go on to the next error handler.
      if (err?.type === 'entity.parse.failed' || err?.status === 400) {
        res.status(400).json({ error: 'Malformed biometric log-in request' });
        return;
      }
      next(err);
    },
  );
  return router;
}
