// Starts `backend/start.ts` in a child process and waits for its READY line.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export type BackendProcess = {
  child: ChildProcess;
  url: string;
  /** Everything the process printed so far. */
  output: () => string;
  /** Resolves with the exit code (or the signal's name). */
  exited: Promise<number | string>;
  /** Ends the process (SIGTERM, then SIGKILL after a grace period) and resolves once it is gone. */
  stop: () => Promise<void>;
};

/** Settings for test backends: the rate limits raised, as the tests log in, sign up and check often. */
export const TEST_BACKEND_ENV: Record<string, string> = {
  RATE_LIMIT_LOGIN: '100000',
  RATE_LIMIT_SIGNUP: '100000',
  RATE_LIMIT_PASSWORD_RESET: '100000',
  RATE_LIMIT_BIOMETRIC: '100000',
  RATE_LIMIT_ACCOUNT_LOOKUP: '100000',
  RATE_LIMIT_PHONE_CODE: '100000',
  RATE_LIMIT_PHONE_VERIFY: '100000',
  RATE_LIMIT_SOCIAL_LOGIN: '100000',
  RATE_LIMIT_CAREGIVER_CODE: '100000',
  // The caregiver code test backends accept (a deployment sets its own).
  CAREGIVER_ACCESS_CODE: 'norva-care-2027',
};

const root = path.resolve(__dirname, '..');

/** The test's settings over this process's environment; a setting given as undefined is dropped. */
function childEnv(env: Record<string, string | undefined>): NodeJS.ProcessEnv {
  const merged: NodeJS.ProcessEnv = { ...process.env, ...env };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete merged[name];
  return merged;
}

export function startBackendProcess(
  args: string[],
  env: Record<string, string | undefined>,
  { timeoutMs = 120000, cwd = root } = {},
): Promise<BackendProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'backend/start.ts'), ...args], {
    cwd,
    env: childEnv(env),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<number | string>((resolve) =>
    child.on('exit', (code, signal) => resolve(code ?? signal ?? 'unknown')),
  );
  const stop = async (): Promise<void> => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const grace = setTimeout(() => child.kill('SIGKILL'), 15000);
    await exited;
    clearTimeout(grace);
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('backend did not start:\n' + output));
    }, timeoutMs);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const m = /READY (\S+)/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve({ child, url: m[1], output: () => output, exited, stop });
      }
    });
    child.stderr?.on('data', (c: Buffer) => (output += c.toString()));
    void exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`backend exited (${code}):\n${output}`));
    });
  });
}

/** Stops a backend of a test file's own and removes its data folder. */
export async function stopBackendProcess(
  backend: BackendProcess | undefined,
  dataDir: string,
): Promise<void> {
  await backend?.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
