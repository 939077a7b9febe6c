// Identity tokens of Sign in with Apple and Google: compact JWTs signed RS256 or ES256, checked
// with node:crypto against the keys of the backend setting SOCIAL_SIGNIN_KEYS. Nothing here logs
// a token or a claim.
import crypto from 'node:crypto';

export type SocialProviderName = 'apple' | 'google';

/** One provider's accepted issuers, audiences (the app's client ids) and public keys. */
export type ProviderKeys = {
  issuers: string[];
  audiences: string[];
  /** PEM texts or JWKs; `kid`, when given, must match the token's header. */
  keys: { kid?: string; pem?: string; jwk?: Record<string, unknown> }[];
};

export type SocialKeySettings = Partial<Record<SocialProviderName, ProviderKeys>>;

export type VerifiedIdentity = { subject: string; email: string; emailVerified: boolean };

const CLOCK_SKEW_SECONDS = 60;
const MAX_TOKEN_LENGTH = 8192;

const asList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : typeof v === 'string' ? [v] : [];

/** The setting's JSON text read once; a malformed text counts as no keys at all. */
export function parseSocialKeys(text: string): SocialKeySettings {
  if (!text.trim()) return {};
  try {
    const raw = JSON.parse(text) as Record<string, Partial<ProviderKeys>>;
    const out: SocialKeySettings = {};
    for (const name of ['apple', 'google'] as const) {
      const entry = raw[name];
      if (!entry || typeof entry !== 'object') continue;
      out[name] = {
        issuers: asList(entry.issuers),
        audiences: asList(entry.audiences),
        keys: Array.isArray(entry.keys) ? entry.keys : [],
      };
    }
    return out;
  } catch {
    return {};
  }
}

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function publicKey(entry: ProviderKeys['keys'][number]): crypto.KeyObject | null {
  try {
    if (entry.pem) return crypto.createPublicKey(entry.pem);
    if (entry.jwk)
      return crypto.createPublicKey({ key: entry.jwk as crypto.JsonWebKeyInput['key'], format: 'jwk' });
  } catch {
    // An unreadable key in the setting verifies nothing.
  }
  return null;
}

/** The token's identity when its signature, issuer, audience and lifetime all check; else null. */
export function verifyIdToken(
  token: unknown,
  provider: ProviderKeys | undefined,
  nowSeconds = Math.floor(Date.now() / 1000),
): VerifiedIdentity | null {
  if (!provider || typeof token !== 'string' || token.length > MAX_TOKEN_LENGTH) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [headerPart, payloadPart, signaturePart] = parts;
  const header = decodePart(headerPart);
  const claims = decodePart(payloadPart);
  if (!header || !claims) return null;
  const alg = header.alg;
  if (alg !== 'RS256' && alg !== 'ES256') return null;

  const signed = Buffer.from(`${headerPart}.${payloadPart}`);
  const signature = Buffer.from(signaturePart, 'base64url');
  const candidates = provider.keys.filter((k) => !k.kid || k.kid === header.kid);
  const verified = candidates.some((entry) => {
    const key = publicKey(entry);
    if (!key) return false;
    const type = key.asymmetricKeyType;
    if ((alg === 'RS256' && type !== 'rsa') || (alg === 'ES256' && type !== 'ec')) return false;
    try {
      return alg === 'RS256'
        ? crypto.verify('sha256', signed, key, signature)
        : crypto.verify('sha256', signed, { key, dsaEncoding: 'ieee-p1363' }, signature);
    } catch {
      return false;
    }
  });
  if (!verified) return null;

  if (typeof claims.iss !== 'string' || !provider.issuers.includes(claims.iss)) return null;
  if (!asList(claims.aud).some((aud) => provider.audiences.includes(aud))) return null;
  if (typeof claims.exp !== 'number' || claims.exp + CLOCK_SKEW_SECONDS <= nowSeconds) return null;
  if (typeof claims.iat === 'number' && claims.iat - CLOCK_SKEW_SECONDS > nowSeconds) return null;
  if (typeof claims.sub !== 'string' || !claims.sub) return null;
  const email = typeof claims.email === 'string' ? claims.email.trim().toLowerCase() : '';
  const emailVerified = claims.email_verified === true || claims.email_verified === 'true';
  return { subject: claims.sub, email, emailVerified };
}
