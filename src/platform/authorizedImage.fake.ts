// Stand-in for tests: jest.mock('<path>/platform/authorizedImage', () => jest.requireActual('<path>/platform/authorizedImage.fake')).
// The address is shown as it is; the headers it would be fetched with are kept for a look.
import type { AuthorizedImageSource, RequestHeaders } from './authorizedImageTypes';

export type { AuthorizedImageSource, RequestHeaders } from './authorizedImageTypes';

export function useAuthorizedImage(
  uri: string | null,
  headers: RequestHeaders,
): AuthorizedImageSource | null {
  return uri ? { uri, headers } : null;
}
