// Images the backend serves only to a signed-in patient: phones send the headers with the request.
import { useMemo } from 'react';

import type { AuthorizedImageSource, RequestHeaders } from './authorizedImageTypes';

export type { AuthorizedImageSource, RequestHeaders } from './authorizedImageTypes';

export function useAuthorizedImage(
  uri: string | null,
  headers: RequestHeaders,
): AuthorizedImageSource | null {
  const key = JSON.stringify(headers);
  return useMemo(() => (uri ? { uri, headers: JSON.parse(key) as RequestHeaders } : null), [uri, key]);
}
