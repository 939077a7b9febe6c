// Starts one local backend on a free port with a fresh database for the backend test run.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Port 0 lets the system pick a free port, so the address is known only once the child prints it.
 */
export default async function setup() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norvane-test-'));
  const masterKey = crypto.randomBytes(24).toString('hex');
  const child = spawn(process.execPath, ['backend/start.mjs', '--port', '0', '--fresh'], {
    env: { ...process.env, NORVANE_DATA_DIR: dataDir, PARSE_MASTER_KEY: masterKey },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('backend did not start:\n' + output)), 120000);
    const onData = (chunk) => {
      output += chunk;
      // The match runs over the output gathered so far, since READY may arrive split between two
      // chunks.
      const m = /READY (\S+)/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (c) => (output += c));
    // A promise settles once, so an exit after READY no longer rejects anything; this reports a
    // child that dies while starting.
    child.on('exit', (code) => reject(new Error(`backend exited (${code}):\n${output}`)));
  });
  globalThis.__NORVANE_BACKEND__ = { child, dataDir };
  process.env.NORVANE_TEST_SERVER_URL = url;
  process.env.PARSE_MASTER_KEY = masterKey;
  process.env.NORVANE_TEST_DATA_DIR = dataDir;
}
