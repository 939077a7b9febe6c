// In-memory stand-in for tests: jest.mock('<path>/platform/linking', () => jest.requireActual('<path>/platform/linkingFake')).
export { isWebUrl, mailUrl, phoneUrl } from './linkingShared';

/** Every link the code under test opened, in order. */
export const openedUrls: string[] = [];
let openable: (url: string) => boolean = () => true;

/** Chooses which links the fake device can open (all by default); others reject. */
export function setOpenableUrls(rule: (url: string) => boolean): void {
  openable = rule;
}

export function resetLinking(): void {
  openedUrls.length = 0;
  openable = () => true;
}

export async function openURL(url: string): Promise<void> {
  if (!openable(url)) throw new Error(`Cannot open ${url}`);
  openedUrls.push(url);
}

export async function canOpenURL(url: string): Promise<boolean> {
  return openable(url);
}
