// Starts the local backend (and the web build when --web is given), seeds demo data, prints the logins.
// Flags: --port N (0: free port), --fresh (wipe the embedded database), --web DIR, --no-seed.
import { seed } from './seed';
import { startBackend, type Backend } from './server';

function flag(name: string): boolean {
  return process.argv.includes(name);
}
function value(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** Exit code when the database stopped answering (a supervisor should start the backend again). */
const DATABASE_LOST_EXIT = 3;

/**
 * Checks the database every few seconds; after the set number of failures in a row the process
 * stops and exits non-zero rather than answer every request with an error.
 */
function watchDatabase(backend: Backend): void {
  const { databaseCheckSeconds: seconds, databaseFailuresBeforeExit: limit } = backend.ctx.settings;
  if (seconds <= 0) return;
  let failures = 0;
  let checking = false;
  const timer = setInterval(async () => {
    if (checking) return;
    checking = true;
    const ok = await backend.checkDatabase();
    checking = false;
    failures = ok ? 0 : failures + 1;
    if (failures === 1) console.error('[Backend] The database is not answering');
    if (failures < Math.max(limit, 1)) return;
    clearInterval(timer);
    console.error(
      `[Backend] The database did not answer ${failures} checks in a row: stopping (exit code ${DATABASE_LOST_EXIT}) so a supervisor can start the backend again`,
    );
    await backend.stop();
    process.exit(DATABASE_LOST_EXIT);
  }, seconds * 1000);
  timer.unref();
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
  watchDatabase(backend);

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
