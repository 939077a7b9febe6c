// The app's one date library, with the plugins for zones and the "Do"/"ll" family of formats.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);

/** The pharmacy's zone: opening hours, delivery days and time blocks are in New York time. */
export const NEW_YORK = 'America/New_York';

/** Start-up: make New York the default zone of `dayjs.tz()`. */
export function setDefaultZoneToNewYork(): void {
  dayjs.tz.setDefault(NEW_YORK);
}

export { dayjs };
export type { Dayjs } from 'dayjs';
