/*
 * Exercises the analytics client against a faked library class that writes its calls to a shared
 * list, which the tests then compare. Two routes are covered: building from a token alone, where
 * the loader decides whether there is a library, and passing the faked library in directly, which
 * reaches the forwarding and error handling. The list and the set of failing names are emptied
 * before each test.
 */
import { createMixpanelClient, silentClient } from './mixpanelClient';
import { loadMixpanelLibrary, type MixpanelLibrary } from './mixpanelLibrary';

import { createAnalyticsClient } from './index';

/**
 * The mock prefix matters: Jest lifts the jest.mock call above the imports and refuses a factory
 * that uses ordinary outer variables without it.
 */
const mockCalls: unknown[][] = [];
const mockFailing = new Set<string>();

jest.mock('mixpanel-react-native', () => ({
  Mixpanel: class {
    constructor(...args: unknown[]) {
      mockCalls.push(['new', ...args]);
    }
    private act(name: string, args: unknown[]) {
      // Recorded before the throw, so a failing call still appears in the list.
      mockCalls.push([name, ...args]);
      if (mockFailing.has(name)) throw new Error(`${name} broke`);
    }
    setLoggingEnabled(on: boolean) {
      this.act('logging', [on]);
    }
    init() {
      this.act('init', []);
      return Promise.resolve();
    }
    track(event: string, props: object) {
      this.act('track', [event, props]);
    }
    identify(id: string) {
      this.act('identify', [id]);
      return Promise.resolve();
    }
    getPeople() {
      return { set: (props: object) => this.act('people', [props]) };
    }
    reset() {
      this.act('reset', []);
    }
  },
}));

beforeEach(() => {
  mockCalls.length = 0;
  mockFailing.clear();
});

// The library as a build with a token would load it.
const library = () => jest.requireMock('mixpanel-react-native') as MixpanelLibrary;

describe('analytics client', () => {
  it('sends nothing without a token', async () => {
    const client = createAnalyticsClient('');
    expect(client).toBe(silentClient);
    client.track('Page Viewed', { $screen: 'Splash' });
    await client.identify('u1');
    expect(mockCalls).toEqual([]);
  });

  it('a build without a token does not load the library, even when handed a token at run time', async () => {
    expect(loadMixpanelLibrary()).toBeNull();
    // The token is not empty, so the default library argument calls the loader, which answers null
    // here, and the silent client comes back.
    const client = createAnalyticsClient('0123456789abcdef0123456789abcdef');
    expect(client).toBe(silentClient);
    client.track('Page Viewed', { $screen: 'Splash' });
    expect(mockCalls).toEqual([]);
  });

  it('forwards calls to Mixpanel, native or JavaScript mode', async () => {
    const client = createMixpanelClient('0123456789abcdef0123456789abcdef', false, library());
    client.track('Button Clicked', { $button_name: 'Back' });
    await client.identify('u1');
    client.setPeople({ $name: 'A B' });
    client.reset();
    expect(mockCalls[0]).toEqual(['new', '0123456789abcdef0123456789abcdef', true, false]);
    // Setup calls are dropped because logging is switched on only where __DEV__ is true.
    expect(mockCalls.filter((c) => c[0] !== 'new' && c[0] !== 'logging' && c[0] !== 'init')).toEqual([
      ['track', 'Button Clicked', { $button_name: 'Back' }],
      ['identify', 'u1'],
      ['people', { $name: 'A B' }],
      ['reset'],
    ]);
  });

  it('never throws when the library fails, and never logs the token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFailing.add('track').add('identify').add('reset');
    const client = createMixpanelClient('secret-token-000', true, library());
    expect(() => client.track('Rx Removed', {})).not.toThrow();
    await expect(client.identify('u1')).resolves.toBeUndefined();
    expect(() => client.reset()).not.toThrow();
    // One warning each for track, identify and reset. Setup has to succeed first, since a throw
    // there would give the silent client and a single warning.
    expect(warn).toHaveBeenCalledTimes(3);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token-000');
    warn.mockRestore();
  });
});
