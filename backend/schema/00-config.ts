// Forced-upgrade minimums and metric expiries; readable before log-in, written by staff only.
import type { ClassDefinition, Permission } from '../types';

/**
 * The Record type makes the compiler demand all three read operations, so the spread below cannot
 * leave one out.
 */
const publicRead: Record<'find' | 'get' | 'count', Permission> = {
  find: { '*': true },
  get: { '*': true },
  count: { '*': true },
};
const staffOnly: Permission = { 'role:admin': true };

/**
 * Reads are open to callers without a session, while changes need the admin role. The empty
 * addField means a new setting needs its column declared here.
 */
const definitions: ClassDefinition[] = [
  {
    className: 'Config',
    fields: {
      MinIOSVersion: { type: 'String' },
      MinAndroidVersion: { type: 'String' },
      HeartRateExpiry: { type: 'Number' },
      BloodGlucoseExpiry: { type: 'Number' },
      BloodPressureExpiry: { type: 'Number' },
    },
    classLevelPermissions: {
      ...publicRead,
      create: staffOnly,
      update: staffOnly,
      delete: staffOnly,
      addField: {},
      protectedFields: { '*': [] },
    },
  },
];

export default definitions;
