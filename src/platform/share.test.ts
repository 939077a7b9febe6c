// The browser's share: the share sheet where there is one, else the clipboard with a toast.
import { clearToasts, shownToasts } from './toastFake';

jest.mock('./toast', () => jest.requireActual('./toastFake'));

// The phone form is what jest resolves by default, so the browser form is loaded by its file name.
const { share } = jest.requireActual('./share.ts') as typeof import('./share');

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function withNavigator(nav: Nav): void {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

const content = { message: 'Norvane - Pharmacy Delivered. https://norvane.test/r/1', title: 'Share' };

beforeEach(() => clearToasts());

describe('sharing in a browser', () => {
  it('opens the share sheet where the browser has one, with nothing copied', async () => {
    const nav = { share: jest.fn().mockResolvedValue(undefined), clipboard: { writeText: jest.fn() } };
    withNavigator(nav);
    await share(content);
    expect(nav.share).toHaveBeenCalledWith({ title: 'Share', text: content.message });
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
    expect(shownToasts).toEqual([]);
  });

  it('copies the text and says so without a share sheet', async () => {
    const nav = { clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } };
    withNavigator(nav);
    await share(content);
    expect(nav.clipboard.writeText).toHaveBeenCalledWith(content.message);
    expect(shownToasts.map((t) => t.text)).toEqual(['Copied to the clipboard']);
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    withNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } });
    await expect(share(content)).rejects.toThrow('denied');
    expect(shownToasts).toEqual([]);
  });
});
