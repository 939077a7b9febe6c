// GET /api/timezone/America/New_York: the local stand-in of the public world-time service, so the
// app runs offline. It answers the machine's clock in New York time, in the service's shape
// (`datetime` as ISO 8601 with the UTC offset, `utc_offset`, and the usual companions). The
// service is public, so it asks for no credentials.
import express, { type Router } from 'express';

export const ZONE = 'America/New_York';

/** Wall-clock parts of an instant in a zone. */
function partsIn(zone: string, date: Date): Record<string, string> {
  const fmt = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    weekday: 'short',
    timeZoneName: 'short',
  });
  return Object.fromEntries(fmt.formatToParts(date).map((p) => [p.type, p.value]));
}

function pad(n: number, width = 2): string {
  return String(Math.abs(Math.trunc(n))).padStart(width, '0');
}

/** The answer for `date` (default: now). */
export function newYorkTime(date = new Date()) {
  const p = partsIn(ZONE, date);
  const wallAsUtc = Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute, +p.second);
  const offsetMinutes = Math.round((wallAsUtc - Math.floor(date.getTime() / 1000) * 1000) / 60000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const utcOffset = `${sign}${pad(offsetMinutes / 60)}:${pad(offsetMinutes % 60)}`;
  const micros = pad(date.getUTCMilliseconds(), 3) + '000';
  const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const startOfYear = Date.UTC(+p.year, 0, 1);
  // Standard time is the smaller of the January and July offsets.
  const jan = partsIn(ZONE, new Date(Date.UTC(+p.year, 0, 1, 12)));
  const jul = partsIn(ZONE, new Date(Date.UTC(+p.year, 6, 1, 12)));
  return {
    abbreviation: p.timeZoneName,
    datetime: `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}:${p.second}.${micros}${utcOffset}`,
    day_of_week: weekdays.indexOf(p.weekday),
    day_of_year: Math.floor((Date.UTC(+p.year, +p.month - 1, +p.day) - startOfYear) / 86400000) + 1,
    dst: p.timeZoneName !== jan.timeZoneName && jan.timeZoneName !== jul.timeZoneName,
    timezone: ZONE,
    unixtime: Math.floor(date.getTime() / 1000),
    utc_datetime: date.toISOString().replace('Z', '000+00:00'),
    utc_offset: utcOffset,
  };
}

export default function timeRoutes(): Router {
  const r = express.Router();
  r.get('/api/timezone/America/New_York', (_req, res) => {
    res.set('Cache-Control', 'no-store');
    res.json(newYorkTime());
  });
  return r;
}
