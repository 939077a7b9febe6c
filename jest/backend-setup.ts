// Starts one local backend on a free port with a fresh database for the backend test run.
import type { ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackendProcess, TEST_BACKEND_ENV } from './backendProcess';

/**
 * What the setup leaves for the teardown, which runs in the same process and so can reach it
 * through globalThis.
 */
export type TestBackend = { child: ChildProcess; dataDir: string };

declare global {
  var __NORVANE_BACKEND__: TestBackend | undefined;
}

/** A tiny web export (a page, a hashed bundle, a hashed image) for the web-serving tests. */
function writeWebFixture(dir: string): void {
  const bundleDir = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(bundleDir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!DOCTYPE html><title>Norvane</title><div id="root"></div>',
  );
  // 4000 short statements joined by newlines make 101,779 bytes, a bundle of realistic bulk beside
  // the three-byte image.
  const bundle = Array.from({ length: 4000 }, (_, i) => `var v${i} = "value ${i}";`).join('\n');
  fs.writeFileSync(path.join(bundleDir, 'index-0123456789abcdef0123456789abcdef.js'), bundle);
  fs.mkdirSync(path.join(dir, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'assets', 'icon.0123456789abcdef0123456789abcdef.png'), 'png');
}

export default async function setup(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norvane-test-'));
  // The web folder sits inside the data folder, so the teardown's single removal clears both.
  const webDir = path.join(dataDir, 'web');
  writeWebFixture(webDir);
  const masterKey = crypto.randomBytes(24).toString('hex');
  // The fixture must exist by now, as its path goes in with --web. The folder and key come after
  // the shared test settings and would win over entries of the same name.
  const backend = await startBackendProcess(['--port', '0', '--fresh', '--web', webDir], {
    ...TEST_BACKEND_ENV,
    NORVANE_DATA_DIR: dataDir,
    PARSE_MASTER_KEY: masterKey,
  });
  globalThis.__NORVANE_BACKEND__ = { child: backend.child, dataDir };
  // Test files read these from the environment; they can't see this process's globalThis.
  process.env.NORVANE_TEST_SERVER_URL = backend.url;
  process.env.PARSE_MASTER_KEY = masterKey;
  process.env.NORVANE_TEST_DATA_DIR = dataDir;
}
export { TEST_BACKEND_ENV } from './backendProcess';
