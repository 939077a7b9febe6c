/*
 * Checks how a REST call fails, using `fetchOpenConversation` as the example. Each test puts its
 * own stub on `globalThis.fetch`, one that hangs until aborted or one that refuses with 503, and
 * the hook after each test restores the real function and the real clock.
 */
import { chatContextHeaders, ChatRequestError, fetchOpenConversation } from './chatApi';

jest.mock('../core/config', () => ({ serverUrl: 'https://backend.test' }));

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

/** A fetch that answers only when aborted (with the abort's failure). */
function hangingFetch(): jest.Mock {
  return jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
  );
}

describe('chat REST calls', () => {
  it('a call that never answers fails after 15 s, so the screen shows its failure', async () => {
    jest.useFakeTimers();
    globalThis.fetch = hangingFetch() as unknown as typeof fetch;
    let outcome: string | undefined;
    // Not awaited, because the promise settles only once the fake clock moves. Handling both
    // outcomes here also keeps the rejection from going unhandled.
    void fetchOpenConversation(chatContextHeaders('r:abc')).then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    );
    // Pins the limit from both sides: still pending at 14,999 ms, failed at 15,000.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('failed');
  });

  it('a refusal names its status', async () => {
    globalThis.fetch = jest.fn(async () => ({
      ok: false,
      status: 503,
      text: async () => '',
    })) as unknown as typeof fetch;
    // The token must be non-empty: without one the call resolves to undefined and never reaches
    // `fetch`.
    await expect(fetchOpenConversation(chatContextHeaders('r:abc'))).rejects.toEqual(
      expect.objectContaining({ status: 503 }),
    );
    await expect(fetchOpenConversation(chatContextHeaders('r:abc'))).rejects.toBeInstanceOf(ChatRequestError);
  });
});
