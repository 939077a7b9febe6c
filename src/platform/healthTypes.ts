// The phone's health store as the health sync reads it: read access, then samples of three
// metrics from a start time to now. Values come in the units the sync stores (mg/dL, mmHg).
export type HealthValueSample = { value: number; startDate: string };
export type BloodPressureSample = { systolic: number; diastolic: number; startDate: string };

/** Which store answers: Apple Health, Android's Health Connect, or none (browser, tests without one). */
export type HealthStoreKind = 'healthkit' | 'healthconnect' | 'none';

export type HealthStore = {
  kind: HealthStoreKind;
  /** Asks for read access; true when the store accepted the request. Rejects on a store error. */
  authorize(): Promise<boolean>;
  /** Samples that started at or after `startDate` (ISO 8601). Each rejects on a store error. */
  readHeartRate(startDate: string): Promise<HealthValueSample[]>;
  readBloodGlucose(startDate: string): Promise<HealthValueSample[]>;
  readBloodPressure(startDate: string): Promise<BloodPressureSample[]>;
};
