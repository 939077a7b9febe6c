// Test fixtures of the support chat: a signed-in patient, a recording backend book and the fake
// chat service wired into the context.
import type { OpenChatRecord, PastChatRecord } from '../chatApi';

/**
 * `body` is left out when the request had none, and is otherwise the parsed JSON.
 */
export type RecordedCall = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
};

/**
 * Read afresh on every request, so a test can change the returned `state` between calls and the
 * next answer follows it.
 */
export type BookState = {
  open: OpenChatRecord;
  past: PastChatRecord[];
  detail: Record<string, PastChatRecord | null>;
  /** Paths (method + " " + path prefix) that answer 500. */
  failing: Set<string>;
  token: string;
};

/** Replaces `fetch` with the backend's support routes answering from `state`. */
export function mockSupportBook(initial: Partial<BookState> = {}) {
  // The spread comes last, so given fields replace the defaults, even one given as undefined.
  const state: BookState = {
    open: null,
    past: [],
    detail: {},
    failing: new Set(),
    token: 'token-u1',
    ...initial,
  };
  const calls: RecordedCall[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = String(url).replace(/^https?:\/\/[^/]+/, '');
    const method = init.method ?? 'GET';
    const call: RecordedCall = { method, path, headers: { ...(init.headers as Record<string, string>) } };
    if (init.body) call.body = JSON.parse(String(init.body));
    // Recorded before the failure check, so calls answered with 500 are listed too.
    calls.push(call);
    // Prefix match: "GET /v1/support/mobile/past_chats" fails the list and also every detail call
    // below it.
    const fail = [...state.failing].some((f) => `${method} ${path}`.startsWith(f));
    const answer = (status: number, value: unknown) => ({
      ok: status < 300,
      status,
      // Undefined gives an empty text, which chatApi's `call` turns into null.
      text: async () => (value === undefined ? '' : JSON.stringify(value)),
    });
    if (fail) return answer(500, { error: 'failed' });
    if (method === 'POST' && path === '/v1/support/token') return answer(200, { token: state.token });
    if (method === 'GET' && path === '/v1/support/mobile/live_chat') return answer(200, state.open);
    if (method === 'POST' && path === '/v1/support/mobile/live_chat') return answer(200, {});
    if (method === 'GET' && path === '/v1/support/mobile/past_chats') return answer(200, state.past);
    if (method === 'GET' && path.startsWith('/v1/support/mobile/past_chats/')) {
      // Undoes the encoding of `sidPath`, so `detail` is keyed by the plain sid: "a%2Fb" is looked
      // up as "a/b".
      const sid = decodeURIComponent(path.slice('/v1/support/mobile/past_chats/'.length));
      return answer(200, state.detail[sid] ?? undefined);
    }
    if (method === 'PUT' && path.startsWith('/v1/support/conversation/')) return answer(200, {});
    return answer(404, { error: 'not found' });
  });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  return {
    state,
    calls,
    puts: () => calls.filter((c) => c.method === 'PUT'),
    clear: () => {
      // Empties the array in place, since the caller holds the same `calls` reference.
      calls.length = 0;
    },
  };
}

/** A signed-in patient as the contexts see it. */
export function aPatient(
  options: { id?: string; first?: string; last?: string; open?: boolean | (() => Promise<boolean>) } = {},
) {
  const { id = 'u1', first = 'Ada', last = 'Doe' } = options;
  // A function is used as it is; otherwise a mock answers with the boolean, open by default. `??`
  // keeps an explicit false.
  const isOpen =
    typeof options.open === 'function' ? options.open : jest.fn(async () => options.open ?? true);
  const pharmacy = { isOpen, get: (k: string) => (k === 'last_name' ? 'Chelsea' : undefined) };
  return {
    user: {
      id,
      get: (k: string) => ({ first_name: first, last_name: last, email: 'ada@norvane.test' })[k],
    },
    fullName: () => `${first} ${last}`,
    // Contains the id, so the recorded `token` header tells which patient made a call.
    sessionToken: () => `r:session-${id}`,
    homePharmacy: jest.fn(async () => pharmacy),
    getCurrentOrder: jest.fn(async () => {}),
    pharmacy,
  };
}
