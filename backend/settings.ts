// Settings of the local backend, read from the environment once at start-up.

export type BackendSettings = Record<string, never>;

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  void env;
  return {};
}
