// The Places web service: address suggestions, place search and place details. The base address
// and the key are settings; the key is never logged.
import { GMapAPIKey, placesBaseUrl } from '../../core/config';
import { log } from '../../core/log';
import { withTimeLimit } from '../../core/net/timeLimit';

/**
 * Both fields are checked before an entry is handed out, so callers can use them without guarding.
 */
export type AddressPrediction = { description: string; place_id: string };
export type PlaceResult = { name: string; formatted_address: string; place_id: string };
/**
 * Optional throughout, because the details answer is cast to these types without its fields being
 * checked.
 */
export type AddressComponent = { types?: string[]; short_name?: string; long_name?: string };
export type PlaceDetails = {
  name?: string;
  formatted_address?: string;
  international_phone_number?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: { lat?: number; lng?: number } };
};

type Settings = { baseUrl: string; key: string };
/**
 * Shared by the whole module and read when a request starts, so a change applies to later requests
 * and not to a URL already built.
 */
let settings: Settings = { baseUrl: placesBaseUrl, key: GMapAPIKey };
let warnedNoKey = false;

/** Points the inputs at another service (tests). */
export function configurePlaces(next: Partial<Settings>): void {
  // Fields left out keep their value: passing only a key leaves the base address alone. Clearing
  // the flag lets a missing key be logged once more under the new settings.
  settings = { ...settings, ...next };
  warnedNoKey = false;
}

/**
 * Shared by the three lookups. A missing key, an error status and a failed or unparsable fetch all
 * end as null, so a caller can't tell them apart; only the log does.
 */
async function get(path: string, params: [string, string][]): Promise<unknown> {
  // Without a key the service answers nothing; do not send the request at all, but say so once
  // so that a deployment missing its key shows up in the logs.
  if (!settings.key) {
    if (!warnedNoKey) log.warn('Places', 'no Places key is configured; place search answers nothing');
    warnedNoKey = true;
    return null;
  }
  // Names and values are both encoded, so an "&" or "=" typed by the user can't start a new
  // parameter: "A & B" is sent as "A%20%26%20B".
  const query = [['key', settings.key] as [string, string], ...params]
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  try {
    // The await matters: without it a rejection would skip the catch below. The body is read
    // inside the callback too, so a slow answer falls under the same limit as the connection.
    return await withTimeLimit(async (signal) => {
      const res = await fetch(`${settings.baseUrl}${path}?${query}`, { signal });
      if (!res.ok) {
        // Logs the path alone, since the query string carries the key.
        log.warn('Places', path, 'answered', res.status);
        return null;
      }
      return (await res.json()) as unknown;
    });
  } catch (error) {
    log.warn('Places', path, 'failed', error instanceof Error ? error.message : 'unknown error');
    return null;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Suggestions of type "geocode"; null when the request failed or the answer lacks them. */
export async function fetchAddressPredictions(input: string): Promise<AddressPrediction[] | null> {
  const answer = await get('/maps/api/place/autocomplete/json', [
    ['input', input],
    ['types', 'geocode'],
  ]);
  // A null from the request fails the first test. An empty list passes both and comes back as [],
  // which means "no suggestions" and not "failed".
  if (!isObject(answer) || !Array.isArray(answer.predictions)) return null;
  // Bad entries are dropped one by one: of three predictions with one lacking its place_id, two
  // are returned.
  return answer.predictions.filter(
    (p): p is AddressPrediction =>
      isObject(p) && typeof p.description === 'string' && typeof p.place_id === 'string',
  );
}

export async function searchPlaces(
  query: string,
  near: { latitude: number; longitude: number },
): Promise<PlaceResult[] | null> {
  // The position goes out as one "latitude,longitude" value, for example "40.5,-73.9".
  const answer = await get('/maps/api/place/textsearch/json', [
    ['query', query],
    ['location', `${near.latitude},${near.longitude}`],
  ]);
  if (!isObject(answer) || !Array.isArray(answer.results)) return null;
  return answer.results.filter(
    (p): p is PlaceResult =>
      isObject(p) &&
      typeof p.name === 'string' &&
      typeof p.formatted_address === 'string' &&
      typeof p.place_id === 'string',
  );
}

export async function fetchPlaceDetails(placeId: string): Promise<PlaceDetails | null> {
  const answer = await get('/maps/api/place/details/json', [['placeid', placeId]]);
  if (!isObject(answer) || !isObject(answer.result)) return null;
  // Only the presence of an object is checked here, not its fields, which is why parseAddress
  // tests what it reads.
  return answer.result as PlaceDetails;
}

export type ParsedAddress = {
  street: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  position: { latitude: number; longitude: number };
};

/** Street, city, state, zip and country from the components, in order; later ones of a type win. */
export function parseAddress(details: PlaceDetails): ParsedAddress {
  const parsed: ParsedAddress = {
    street: '',
    city: '',
    state: '',
    zip: '',
    country: '',
    position: { latitude: 0, longitude: 0 },
  };
  for (const part of Array.isArray(details.address_components) ? details.address_components : []) {
    // Only the first type decides: a component typed ["political", "locality"] matches no case and
    // leaves the city as it was.
    const type = Array.isArray(part?.types) ? part.types[0] : undefined;
    if (!type) continue;
    const short = part.short_name ?? '';
    const long = part.long_name ?? '';
    switch (type) {
      case 'street_number':
        // Starts the street, and the route is then appended: "12" followed by "Main Street" gives
        // "12 Main Street". This relies on the number coming before the route.
        parsed.street = short;
        break;
      case 'route':
        parsed.street = `${parsed.street} ${long}`;
        break;
      case 'locality':
        parsed.city = long;
        break;
      case 'administrative_area_level_1':
        parsed.state = short;
        break;
      case 'postal_code':
        parsed.zip = short;
        break;
      case 'country':
        parsed.country = short;
        break;
      default:
        break;
    }
  }
  const location = details.geometry?.location;
  // Tests the type and not truthiness, because 0 is a valid coordinate. Unless both are numbers,
  // the position stays at 0, 0.
  if (location && typeof location.lat === 'number' && typeof location.lng === 'number') {
    parsed.position = { latitude: location.lat, longitude: location.lng };
  }
  return parsed;
}
