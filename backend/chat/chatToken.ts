// Access tokens of the local chat service: short-lived, for one identity, signed by this server.
import crypto from 'node:crypto';

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** CHAT_TOKEN_SECRET signs the tokens; unset, a random secret per start (tokens die with the process). */
const secret = process.env.CHAT_TOKEN_SECRET || crypto.randomBytes(32).toString('hex');

/** CHAT_TOKEN_TTL_SECONDS: how long a token lives (default one hour). */
export const CHAT_TOKEN_TTL_SECONDS = positive(process.env.CHAT_TOKEN_TTL_SECONDS, 3600);

export type ChatTokenClaims = { identity: string; expiresAt: number };

function sign(payload: string): string {
  return crypto.createHmac('sha256', secret).update(payload).digest('base64url');
}

export function issueChatToken(identity: string, now = Date.now()): { token: string; expiresAt: number } {
  const expiresAt = now + CHAT_TOKEN_TTL_SECONDS * 1000;
  const payload = Buffer.from(JSON.stringify({ identity, expiresAt })).toString('base64url');
  return { token: `chat1.${payload}.${sign(payload)}`, expiresAt };
}

/** The claims of a genuine, unexpired token; null for anything else. */
export function verifyChatToken(token: unknown, now = Date.now()): ChatTokenClaims | null {
  if (typeof token !== 'string' || token.length > 2048) return null;
  const [version, payload, signature] = token.split('.');
  if (version !== 'chat1' || !payload || !signature) return null;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<ChatTokenClaims>;
    if (typeof claims.identity !== 'string' || typeof claims.expiresAt !== 'number') return null;
    if (claims.expiresAt <= now) return null;
    return { identity: claims.identity, expiresAt: claims.expiresAt };
  } catch {
    return null;
  }
}
