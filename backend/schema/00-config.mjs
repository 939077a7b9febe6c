// Forced-upgrade minimums and metric expiries; readable before log-in, written by staff only.
const publicRead = { find: { '*': true }, get: { '*': true }, count: { '*': true } };
/**
 * Grants the admin role alone; pharmacists are not included.
 */
const staffOnly = { 'role:admin': true };

/**
 * The spread supplies the three read permissions. An empty addField lets no client add a column,
 * so new settings must be declared in fields.
 */
export default [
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
