export { NEW_YORK, dayjs, setDefaultZoneToNewYork } from './dayjs';
export type { Dayjs } from './dayjs';
export { TIMEZONE_PATH, configureTimeService, getESTDate, getTimezone, getTimezoneOffset } from './clock';
export type { TimezoneAnswer } from './clock';
export { deviceNow, setDeviceClock, setDeviceTimeZone } from './deviceClock';
export {
  dateString,
  formattedTimeBlockString,
  getMetricStartDate,
  getScheduleTimeRange,
  localeDateString,
  scheduleDateString,
  scheduleDayString,
  scheduledDateTime,
} from './texts';
export type { DateInput } from './texts';
