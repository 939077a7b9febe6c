// Builds the web export, serves it with a fresh seeded backend on one origin, and runs the browser
// tests (node:test through tsx).
//   E2E_DIST=<dir>      build into and serve from <dir> instead of dist/ (one folder per person)
//   E2E_SKIP_BUILD=1    reuse the build in that folder when it has one
//   E2E_TESTS=a,b       only these test files (names in e2e/tests, with or without .test.ts, or paths)
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { seed } from '../backend/seed';
import { startBackend } from '../backend/server';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const testDir = path.join(root, 'e2e', 'tests');

/** The test files E2E_TESTS names, or every `*.test.ts` of e2e/tests in name order. */
export function testFiles(selection: string | undefined): string[] {
  const all = fs
    .readdirSync(testDir)
    .filter((n) => n.endsWith('.test.ts'))
    .sort()
    .map((n) => path.join(testDir, n));
  const wanted = (selection ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (wanted.length === 0) return all;
  return wanted.map((name) => {
    const candidates = [
      path.resolve(root, name),
      path.join(testDir, name),
      path.join(testDir, `${name}.test.ts`),
      path.join(testDir, `${name}.ts`),
    ];
    const found = candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile());
    if (!found) throw new Error(`E2E_TESTS: no test file "${name}" (looked in ${testDir})`);
    return found;
  });
}

function build(dist: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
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
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function runTests(files: string[], url: string, masterKey: string): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      cwd: root,
      stdio: 'inherit',
      // Tests make the staff's and the backend's own moves (pricing, courier positions) with the key.
      env: { ...process.env, E2E_URL: url, E2E_MASTER_KEY: masterKey },
    });
    child.on('exit', (c) => resolve(c ?? 1));
  });
}

async function main(): Promise<number> {
  const files = testFiles(process.env.E2E_TESTS);
  const dist = path.resolve(root, process.env.E2E_DIST || 'dist');
  if (!process.env.E2E_SKIP_BUILD || !fs.existsSync(path.join(dist, 'index.html'))) build(dist);

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norvane-e2e-'));
  // Every browser signs up and logs in from 127.0.0.1: the per-address limits are raised.
  const backend = await startBackend({
    port: 0,
    fresh: true,
    dataDir,
    webDir: dist,
    host: '127.0.0.1',
    settings: {
      rateLimitLogin: 100000,
      rateLimitSignup: 100000,
      rateLimitPasswordReset: 100000,
      rateLimitBiometric: 100000,
      rateLimitAccountLookup: 100000,
      rateLimitPhoneCode: 100000,
      rateLimitPhoneVerify: 100000,
      rateLimitSocialLogin: 100000,
      rateLimitCaregiverCode: 100000,
    },
  });
  try {
    await seed(backend.ctx);
    return await runTests(files, backend.url, backend.masterKey);
  } finally {
    await backend.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
