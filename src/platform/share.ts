// The share sheet in a browser: the Web Share API where the browser has one, else the text goes to
// the clipboard and a toast says so, so the button never does nothing.
import { dodo } from '../ui/dodo';

import type { ShareSheet } from './shareTypes';

export * from './shareTypes';

export const COPIED_TEXT = 'Copied to the clipboard';

type WebShareNavigator = {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

export const share: ShareSheet = async (content) => {
  const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
  if (typeof nav?.share === 'function') {
    await nav.share({ title: content.title, text: content.message });
    return;
  }
  if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('No share sheet or clipboard here');
  await nav.clipboard.writeText(content.message);
  dodo.info(COPIED_TEXT);
};
