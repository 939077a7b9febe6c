// A save that must land (after money has moved): tried again a few times before giving up.
export async function saveWithRetry(
  save: () => Promise<unknown>,
  attempts = 3,
  pauseMs = 800,
): Promise<void> {
  let last: unknown;
  for (let i = 0; i < attempts; i++) {
    try {
      await save();
      return;
    } catch (e) {
      last = e;
      if (i < attempts - 1) await new Promise((resolve) => setTimeout(resolve, pauseMs));
    }
  }
  throw last;
}
