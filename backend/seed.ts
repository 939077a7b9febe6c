// Runs every seed module in name order against a running backend's Parse (master key).
import { loadModules } from './server';
import type { BackendContext, SeedModule } from './types';

export async function seed(ctx: BackendContext): Promise<string[]> {
  const { default: Parse } = await import('parse/node');
  Parse.initialize(ctx.appId, undefined, ctx.masterKey);
  Parse.serverURL = ctx.serverURL;
  const lines: string[] = [];
  for (const { mod } of await loadModules<SeedModule>('seed')) {
    const out = await mod.default(Parse, ctx);
    if (Array.isArray(out)) lines.push(...out);
  }
  return lines;
}
