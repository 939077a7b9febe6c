// Levelled console logger with a bracketed tag. Callers never pass tokens, passwords or keys.
type Level = 'info' | 'warn' | 'error';

function write(level: Level, tag: string, args: unknown[]): void {
  const line = `[${tag}]`;
  if (level === 'error') console.error(line, ...args);
  else if (level === 'warn') console.warn(line, ...args);
  else console.log(line, ...args);
}

export const log = {
  info: (tag: string, ...args: unknown[]) => write('info', tag, args),
  warn: (tag: string, ...args: unknown[]) => write('warn', tag, args),
  error: (tag: string, ...args: unknown[]) => write('error', tag, args),
};
