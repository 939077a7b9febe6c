// Images the backend serves only to a signed-in patient, in a browser: an <img> cannot send
// headers, so the image is fetched with them and shown from a local object address, which is
// released when the address changes or the view goes. Data addresses are shown as they are.
import { useEffect, useState } from 'react';

import { withTimeLimit } from '../core/net/timeLimit';

import type { AuthorizedImageSource, RequestHeaders } from './authorizedImageTypes';

export type { AuthorizedImageSource, RequestHeaders } from './authorizedImageTypes';

type UrlApi = { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };

export function useAuthorizedImage(
  uri: string | null,
  headers: RequestHeaders,
): AuthorizedImageSource | null {
  const key = JSON.stringify(headers);
  const [loaded, setLoaded] = useState<{ from: string; uri: string } | null>(null);
  const direct = !uri || uri.startsWith('data:') || uri.startsWith('blob:');

  useEffect(() => {
    if (direct || !uri) return;
    const urls = (globalThis as { URL?: UrlApi }).URL;
    if (typeof urls?.createObjectURL !== 'function') return;
    let live = true;
    let made: string | null = null;
    withTimeLimit(async (signal) => {
      const res = await fetch(uri, { signal, headers: JSON.parse(key) as RequestHeaders });
      if (!res.ok) throw new Error(`image ${res.status}`);
      return res.blob();
    })
      .then((blob) => {
        if (!live) return;
        made = urls.createObjectURL(blob);
        setLoaded({ from: uri, uri: made });
      })
      .catch(() => {
        // Not shown: the place keeps its empty look.
      });
    return () => {
      live = false;
      if (made) urls.revokeObjectURL(made);
    };
  }, [uri, key, direct]);

  if (!uri) return null;
  if (direct) return { uri };
  return loaded?.from === uri ? { uri: loaded.uri } : null;
}
