// One money step at a time per order, across the cloud modules of this process: a payment and a
// cancellation of the same order never interleave (a cancel that checked "nothing paid" would
// otherwise empty an order that a charge was paying at that moment). A second call waits for the
// first and then sees what it did.
const locks = new Map<string, Promise<unknown>>();

export async function withOrderLock<T>(key: string, work: () => Promise<T>): Promise<T> {
  const before = locks.get(key) ?? Promise.resolve();
  const run = before.catch(() => undefined).then(work);
  const tail = run.catch(() => undefined);
  locks.set(key, tail);
  try {
    return await run;
  } finally {
    if (locks.get(key) === tail) locks.delete(key);
  }
}
