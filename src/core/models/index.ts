// The model index: loading it registers every record class with the backend client.
export { VaskUser } from './VaskUser';
export type { Caseworker, ChannelInfo, CapturedMetric, HealthSample } from './VaskUser';
export { ScriptsOrder } from './ScriptsOrder';
export type { CourierPosition } from './ScriptsOrder';
export { OrderEntry } from './OrderEntry';
export { Location } from './Location';
export type { Position, ZipServiceMode } from './Location';
export { Pharmacy } from './Pharmacy';
export type { PharmacyDay } from './Pharmacy';
export {
  DeliveryScan,
  DoctorPatient,
  InsuranceInfo,
  Link,
  Minor,
  Notification,
  PaymentMethod,
  PhotoId,
  Prescription,
  Refill,
  Transfer,
} from './records';
