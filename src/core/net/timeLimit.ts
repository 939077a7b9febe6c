// A time limit for our own web requests: a request that never answers ends as a failure, which
// every caller already handles, instead of leaving its screen waiting for the rest of the run.

const REQUEST_TIME_LIMIT_MS = 15_000;

/**
 * Runs `work` (a fetch and the reading of its answer) with an abort signal; past `ms` the
 * request is aborted and the result fails.
 */
export async function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  ms: number = REQUEST_TIME_LIMIT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no answer within ${ms} ms`));
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
