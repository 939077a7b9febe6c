/*
 * Creates the row of minimum iOS and Android app versions, unless a Config row already exists,
 * whose values then stay untouched.
 */
import type { ParseSdk } from '../types';

// The one Config row the upgrade check reads.
export default async function seedConfig(Parse: ParseSdk): Promise<string[]> {
  const existing = await new Parse.Query('Config').first({ useMasterKey: true });
  if (existing) return [];
  const row = new Parse.Object('Config');
  row.set({ MinIOSVersion: '1.8.102', MinAndroidVersion: '1.8.102' });
  await row.save(null, { useMasterKey: true });
  return [];
}
