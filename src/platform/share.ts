// The share sheet in a browser: the Web Share API where the browser has one, else nothing.
import type { ShareSheet } from './shareTypes';

export * from './shareTypes';

type WebShareNavigator = { share?: (data: { title?: string; text?: string }) => Promise<void> };

export const share: ShareSheet = async (content) => {
  const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
  if (typeof nav?.share !== 'function') return;
  await nav.share({ title: content.title, text: content.message });
};
