// What a request to the Parse mount does, read the way Parse routes it: percent escapes decoded,
// any case, extra slashes and dot segments, a batch's sub-requests one by one. The per-address
// limits count these, so no spelling of a path walks around them.
import path from 'node:path';

export type SubRequest = { method: string; route: string; body: unknown };

/** The text with its percent escapes decoded; as it came when they do not decode. */
export function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A path inside the mount as one spelling: decoded, lower case, normalised, no trailing slash. */
export function routeOf(pathName: string): string {
  const bare = pathName.split('?')[0] ?? '';
  const joined = path.posix.normalize(
    `/${bare.split('/').map(decodeURIComponentSafe).join('/')}`.toLowerCase(),
  );
  return joined.length > 1 ? joined.replace(/\/+$/, '') : joined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The requests one call to the mount makes: the call itself (with the method a POST body may
 * override, as Parse allows), or each sub-request of a batch (their paths carry the mount).
 */
export function subRequests(method: string, pathName: string, body: unknown): SubRequest[] {
  const override = isRecord(body) && typeof body._method === 'string' ? body._method : undefined;
  const own: SubRequest = {
    method: (method === 'POST' && override ? override : method).toUpperCase(),
    route: routeOf(pathName),
    body,
  };
  if (own.method !== 'POST' || own.route !== '/batch' || !isRecord(body) || !Array.isArray(body.requests)) {
    return [own];
  }
  return body.requests.filter(isRecord).map((sub) => ({
    method: String(sub.method ?? 'GET').toUpperCase(),
    route: routeOf(String(sub.path ?? '').replace(/^\/parse(?=\/|$)/i, '')),
    body: sub.body,
  }));
}

/**
 * The operation a (sub-)request counts as, if any: log-in, sign-up, reset, or a function by its
 * lower-case name (`function:checkemail`); which of them have a limit is the limits' own list.
 */
export function limitedOperation({ method, route }: SubRequest): string | undefined {
  if (route === '/login' || route === '/verifypassword') return 'login';
  if (method === 'POST' && (route === '/users' || route === '/classes/_user')) return 'signup';
  if (route === '/requestpasswordreset') return 'passwordReset';
  const fn = /^\/functions\/([^/]+)$/.exec(route)?.[1];
  return fn ? `function:${fn}` : undefined;
}
