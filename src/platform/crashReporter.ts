// Crash reporter: breadcrumb lines and recorded errors. Console-backed; the lines stay in memory
// (bounded) so a later crash report could carry them. Callers never pass secrets.
const MAX_LINES = 200;
const lines: string[] = [];

function remember(line: string): void {
  lines.push(line);
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
}

export const crashReporter = {
  log(message: string): void {
    remember(message);
    console.log('[CrashReporter]', message);
  },
  recordError(error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    remember(`error: ${text}`);
    console.error('[CrashReporter] recorded error:', text);
  },
  /** The remembered lines, oldest first. */
  recentLines(): readonly string[] {
    return lines.slice();
  },
};
