// In-memory stand-in for tests: jest.mock('<path>/platform/share', () => jest.requireActual('<path>/platform/share.fake')).
import type { ShareContent, ShareOptions, ShareSheet } from './shareTypes';

export * from './shareTypes';

/** Every share the code under test opened, in order. */
export const sharedContent: { content: ShareContent; options?: ShareOptions }[] = [];

export const share: ShareSheet = async (content, options) => {
  sharedContent.push({ content, options });
};

export function resetShares(): void {
  sharedContent.length = 0;
}
