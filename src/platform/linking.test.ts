/*
 * Checks the browser link functions and the shared rules for building and recognising links. A
 * stubbed window records both ways out: calls to open for web pages, and writes to location.href
 * for phone and mail links. Each opening test checks the route it expects and that the other
 * stayed untouched. The link rules need no window.
 */
import { canOpenURL, isWebUrl, mailUrl, openURL, phoneUrl } from './linkingBrowser';

describe('links in a browser', () => {
  const open = jest.fn();
  const location = { href: 'http://localhost/app' };
  beforeEach(() => {
    open.mockClear();
    location.href = 'http://localhost/app';
    // openURL looks up window on every call, so installing the stubs here is enough. The plain
    // location object only stores href, so nothing navigates.
    Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { open, location }) });
  });

  it('opens web pages in a new tab and leaves the app page in place', async () => {
    await openURL('https://track.example.com/1Z999');
    expect(open).toHaveBeenCalledWith('https://track.example.com/1Z999', '_blank', 'noopener,noreferrer');
    expect(location.href).toBe('http://localhost/app');
  });

  it.each(['tel:2125550100', 'mailto:help@norvane.test'])('hands %s to the browser', async (url) => {
    await openURL(url);
    expect(location.href).toBe(url);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x'])('refuses %s', async (url) => {
    await expect(openURL(url)).rejects.toThrow();
    // For a refused scheme canOpenURL resolves false, while openURL rejects.
    expect(await canOpenURL(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe('http://localhost/app');
  });
});

describe('link rules', () => {
  it.each([
    ['(212) 555-0100', 'tel:2125550100'],
    ['+1 212.555.0100', 'tel:+12125550100'],
  ])('phone %s → %s', (phone, url) => expect(phoneUrl(phone)).toBe(url));

  it('encodes mail addresses and subjects so they cannot add headers', () => {
    expect(mailUrl('help@norvane.test', 'Order 5 & more')).toBe(
      'mailto:help@norvane.test?subject=Order%205%20%26%20more',
    );
    // Only the encoded "@" is turned back, so "?" and "=" stay as %3F and %3D and the whole input
    // remains one address.
    expect(mailUrl('a@b.c?bcc=x@y.z')).toBe('mailto:a@b.c%3Fbcc%3Dx@y.z');
  });

  it.each([
    ['https://track.example.com/x?y=1', true],
    ['http://ups.com', true],
    ['javascript:alert(1)', false],
    ['ftp://x.com', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p is a web link: %p', (url, ok) => expect(isWebUrl(url)).toBe(ok));
});
