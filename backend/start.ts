// Starts the local backend (and the web build when --web is given), seeds demo data, prints the logins.
// Flags: --port N (0: free port), --fresh (wipe the embedded database), --web DIR, --no-seed.
import { seed } from './seed';
import { startBackend } from './server';

function flag(name: string): boolean {
  return process.argv.includes(name);
}
function value(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const portArg = value('--port');
  const backend = await startBackend({
    port: portArg === undefined ? undefined : Number(portArg),
    fresh: flag('--fresh'),
    webDir: value('--web'),
  });

  let stopping = false;
  async function shutdown() {
    if (stopping) return;
    stopping = true;
    await backend.stop();
    process.exit(0);
  }
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);

  try {
    const lines = flag('--no-seed') ? [] : await seed(backend.ctx);
    for (const line of lines) console.log(line);
  } catch (e) {
    console.error('[Seed] Error:', e instanceof Error ? e.stack : e);
    await backend.stop();
    process.exit(1);
  }
  console.log(`Norvane backend ready at ${backend.url} (Parse at ${backend.url}/parse)`);
  // Machine-readable line for test harnesses.
  console.log(`READY ${backend.url}`);
}

main().catch((e: unknown) => {
  console.error('[Backend] Could not start:', e instanceof Error ? e.message : e);
  process.exit(1);
});
