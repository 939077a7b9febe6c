// Links in a browser: web pages in a new tab; "tel:" and "mailto:" go to the browser's own handler.
export { isWebUrl, mailUrl, phoneUrl } from './linkingShared';

type BrowserWindow = {
  open(url: string, target?: string, features?: string): unknown;
  location: { href: string };
};

function browserWindow(): BrowserWindow | undefined {
  return (globalThis as { window?: BrowserWindow }).window;
}

const OPENABLE = /^(https?|tel|mailto|sms):/i;

export async function openURL(url: string): Promise<void> {
  const win = browserWindow();
  if (!win || !OPENABLE.test(url)) throw new Error(`Cannot open ${url.split(':')[0]} links here`);
  if (/^https?:/i.test(url)) {
    win.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  // The system hands these to the dialler or mail app; the page itself stays.
  win.location.href = url;
}

export async function canOpenURL(url: string): Promise<boolean> {
  return Boolean(browserWindow()) && OPENABLE.test(url);
}
