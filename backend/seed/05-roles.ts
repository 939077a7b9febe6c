/*
 * Creates whichever of the two roles is missing, readable by everyone but changeable only with the
 * master key; a rerun leaves existing roles alone.
 */
import type { ParseSdk } from '../types';

// Staff roles that every default access list names.
export default async function seedRoles(Parse: ParseSdk): Promise<string[]> {
  for (const name of ['admin', 'pharmacist']) {
    const found = await new Parse.Query(Parse.Role).equalTo('name', name).first({ useMasterKey: true });
    if (found) continue;
    const acl = new Parse.ACL();
    acl.setPublicReadAccess(true);
    const role = new Parse.Role(name, acl);
    await role.save(null, { useMasterKey: true });
  }
  return [];
}
