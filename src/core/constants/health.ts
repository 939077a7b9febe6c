// Health metric names, in the order the user manager reads them.
export const MetricTypes = Object.freeze({
  BloodPressure: 'BloodPressure',
  BloodGlucose: 'BloodGlucose',
  HeartRate: 'HeartRate',
} as const);

export type MetricType = (typeof MetricTypes)[keyof typeof MetricTypes];
