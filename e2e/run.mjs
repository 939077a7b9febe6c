// Builds the web export, serves it with a fresh seeded backend on one origin, and runs the browser tests.
import { spawnSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startBackend } from '../backend/server.mjs';
import { seed } from '../backend/seed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

if (!process.env.E2E_SKIP_BUILD || !fs.existsSync(path.join(dist, 'index.html'))) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // The local Places stand-in only wants some key; a real one never goes into a test build.
      EXPO_PUBLIC_GMAP_API_KEY: process.env.EXPO_PUBLIC_GMAP_API_KEY || 'local-places-key',
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norvane-e2e-'));
const backend = await startBackend({ port: 0, fresh: true, dataDir, webDir: dist, host: '127.0.0.1' });
let code = 1;
try {
  await seed(backend.ctx);
  const testDir = path.join(root, 'e2e', 'tests');
  const files = fs
    .readdirSync(testDir)
    .filter((n) => n.endsWith('.test.mjs'))
    .sort()
    .map((n) => path.join(testDir, n));
  code = await new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_URL: backend.url },
    });
    child.on('exit', (c) => resolve(c ?? 1));
  });
} finally {
  await backend.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
process.exit(code);
