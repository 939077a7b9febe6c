// The headers that let the signed-in patient download their own stored files.
import { parseAppId } from '../core/config';
import { VaskGbl } from '../core/VaskGbl';

export function fileRequestHeaders(): Record<string, string> {
  const token = VaskGbl.currentUser?.sessionToken();
  return token
    ? { 'X-Parse-Application-Id': parseAppId, 'X-Parse-Session-Token': token }
    : { 'X-Parse-Application-Id': parseAppId };
}
