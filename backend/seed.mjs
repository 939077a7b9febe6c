// Runs every seed module in name order against a running backend's Parse (master key).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The name order matters: a module may rely on rows that a lower-numbered one has saved, so each
 * is awaited before the next.
 */
export async function seed(ctx) {
  const { default: Parse } = await import('parse/node');
  Parse.initialize(ctx.appId, undefined, ctx.masterKey);
  Parse.serverURL = ctx.serverURL;
  const dir = path.join(here, 'seed');
  const lines = [];
  for (const name of fs
    .readdirSync(dir)
    .filter((n) => n.endsWith('.mjs'))
    .sort()) {
    // `import()` takes a file URL, since a Windows drive letter would read as a URL scheme.
    const mod = await import(pathToFileURL(path.join(dir, name)).href);
    const out = await mod.default(Parse, ctx);
    if (Array.isArray(out)) lines.push(...out);
  }
  return lines;
}
