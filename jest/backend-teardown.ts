/*
 * Asks the test backend to end, forces it after 15 seconds, and removes its data folder once the
 * wait is over.
 */
import fs from 'node:fs';

export default async function teardown(): Promise<void> {
  const state = globalThis.__NORVANE_BACKEND__;
  if (!state) return;
  await new Promise<void>((resolve) => {
    state.child.once('exit', () => resolve());
    state.child.kill('SIGTERM');
    setTimeout(() => {
      state.child.kill('SIGKILL');
      resolve();
    }, 15000).unref();
  });
  fs.rmSync(state.dataDir, { recursive: true, force: true });
}
