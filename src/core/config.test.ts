/**
 * Loads the settings module under a chosen environment and checks what it derives: environment
 * name, hosts, version, reload period and places host. The settings are computed once, while the
 * module loads, so variables must be in place before the `require`; hence each case goes through
 * the loader, and the type import brings in no values.
 */
type Config = typeof import('./config');

function loadConfig(env: Record<string, string | undefined>): Config {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Node's own `process.env` keeps an assigned undefined as the text "undefined", which `??` would
  // take for a set value; deleting the key makes it absent.
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete process.env[k];
  let config: Config | undefined;
  jest.isolateModules(() => {
    // A fresh module per case, so each reads the environment it was given.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    config = require('./config');
  });
  process.env = saved;
  return config!;
}

describe('settings', () => {
  it.each([
    [undefined, 'local'],
    ['production', 'production'],
    ['ec2Test', 'ec2Test'],
    ['staging', 'staging'],
    ['development', 'development'],
    ['nonsense', 'local'],
  ])('EXPO_PUBLIC_ENV=%s picks %s', (name, expected) => {
    const config = loadConfig({ EXPO_PUBLIC_ENV: name, EXPO_PUBLIC_SERVER_URL: undefined });
    expect(config.environment).toBe(expected);
    // With the direct address unset, `serverUrl` falls back to the table entry, so "nonsense" ends
    // at the local host.
    expect(config.serverUrl).toBe(config.environments[config.environment]);
  });

  it('takes hosts from the deployment and drops trailing slashes', () => {
    const config = loadConfig({
      EXPO_PUBLIC_ENV: 'staging',
      EXPO_PUBLIC_SERVER_URL_STAGING: 'https://staging.example.test//',
      EXPO_PUBLIC_SERVER_URL: undefined,
    });
    expect(config.serverUrl).toBe('https://staging.example.test');
    const direct = loadConfig({ EXPO_PUBLIC_SERVER_URL: 'http://10.0.2.2:8081/' });
    expect(direct.serverUrl).toBe('http://10.0.2.2:8081');
  });

  it('carries the app version and the reload period', () => {
    const config = loadConfig({});
    expect(config.iosVersion).toBe('1.8.102');
    expect(config.androidVersion).toBe('1.8.102');
    expect(config.RELOAD_INTERVAL).toBe(5000);
    expect(config.parseAppId).toMatch(/^[A-Za-z0-9]{40}$/);
  });
});

describe('places host', () => {
  it('is the Maps host on phones unless the deployment names another', () => {
    // Without a `document` global the default is the Maps host; with one it would be `serverUrl`.
    expect(loadConfig({ EXPO_PUBLIC_PLACES_BASE_URL: undefined }).placesBaseUrl).toBe(
      'https://maps.googleapis.com',
    );
    expect(loadConfig({ EXPO_PUBLIC_PLACES_BASE_URL: 'http://localhost:8081/' }).placesBaseUrl).toBe(
      'http://localhost:8081',
    );
  });
});
