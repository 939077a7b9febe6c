// Local stand-in for the three Google Places web-service endpoints the address and pharmacy
// inputs call, over a small fixed set of places. Answers follow the service's JSON shapes.
// The key must be present and, when PLACES_API_KEY is set on this server, equal to it.
import express, { type Request, type Router } from 'express';

/**
 * In an answer, long_name and short_name differ only where a short form was supplied; a zip or
 * city carries the same text in both.
 */
type Component = { long_name: string; short_name: string; types: string[] };
/**
 * Every part is optional. Without routeShort or stateLong the plain route or state serves as both
 * forms, and a missing country means the United States.
 */
type AddressParts = {
  number?: string;
  route?: string;
  routeShort?: string;
  city?: string;
  state?: string;
  stateLong?: string;
  zip?: string;
  country?: Component;
};
export type Place = {
  place_id: string;
  formatted_address: string;
  address_components: Component[];
  geometry?: { location: { lat: number; lng: number } };
  types: string[];
  name?: string;
  international_phone_number?: string;
};

const us: Component = { long_name: 'United States', short_name: 'US', types: ['country', 'political'] };

function component(types: string[], long: string, short = long): Component {
  return { long_name: long, short_name: short, types };
}

/**
 * Builds the structured components and the one-line address from the same parts, so the two cannot
 * disagree. The Empire entry comes out as "350 5th Ave, New York, NY 10118, USA", while its route
 * component still carries "Fifth Avenue" as the long name.
 */
function address(
  id: string,
  parts: AddressParts,
  lat: number | null,
  lng: number | null,
  extra: Partial<Place> = {},
): Place {
  const { number, route, routeShort, city, state, stateLong, zip, country = us } = parts;
  const components = [];
  if (number) components.push(component(['street_number'], number));
  if (route) components.push(component(['route'], route, routeShort ?? route));
  if (city) components.push(component(['locality', 'political'], city));
  // Here state is the short code, so the order is turned round: "NY" becomes short_name and "New
  // York" long_name.
  if (state)
    components.push(component(['administrative_area_level_1', 'political'], stateLong ?? state, state));
  components.push(country);
  if (zip) components.push(component(['postal_code'], zip));
  // Dropping empty parts before joining avoids stray spaces and commas: the Broadway entry has no
  // number or zip and reads "Broadway, New York, NY, USA".
  const street = [number, routeShort ?? route].filter(Boolean).join(' ');
  const formatted = [
    street,
    city,
    [state, zip].filter(Boolean).join(' '),
    country.long_name === 'United States' ? 'USA' : country.long_name,
  ]
    .filter(Boolean)
    .join(', ');
  // With either coordinate null, geometry is undefined and disappears from the JSON answer. The
  // spread comes last, so anything given in extra replaces the value computed here.
  return {
    place_id: id,
    formatted_address: formatted,
    address_components: components,
    geometry: lat === null || lng === null ? undefined : { location: { lat, lng } },
    types: extra.types ?? ['street_address'],
    ...extra,
  };
}

const NY = { city: 'New York', state: 'NY', stateLong: 'New York' };
const canada: Component = { long_name: 'Canada', short_name: 'CA', types: ['country', 'political'] };

export const addresses = [
  address(
    'local-addr-empire',
    { number: '350', route: 'Fifth Avenue', routeShort: '5th Ave', ...NY, zip: '10118' },
    40.7484,
    -73.9857,
  ),
  address('local-addr-penn', { number: '1', route: 'Penn Plaza', ...NY, zip: '10119' }, 40.7506, -73.9935),
  address(
    'local-addr-34th',
    { number: '200', route: 'West 34th Street', routeShort: 'W 34th St', ...NY, zip: '10001' },
    40.7505,
    -73.9904,
  ),
  address(
    'local-addr-rock',
    { number: '30', route: 'Rockefeller Plaza', ...NY, zip: '10112' },
    40.7593,
    -73.9794,
  ),
  address('local-addr-broadway', { route: 'Broadway', ...NY }, null, null, { types: ['route'] }),
  address(
    'local-addr-bedford',
    {
      number: '250',
      route: 'Bedford Avenue',
      routeShort: 'Bedford Ave',
      city: 'Brooklyn',
      state: 'NY',
      stateLong: 'New York',
      zip: '11249',
    },
    40.7163,
    -73.9621,
  ),
  address(
    'local-addr-whitehouse',
    {
      number: '1600',
      route: 'Pennsylvania Avenue Northwest',
      routeShort: 'Pennsylvania Ave NW',
      city: 'Washington',
      state: 'DC',
      stateLong: 'District of Columbia',
      zip: '20500',
    },
    38.8977,
    -77.0365,
  ),
  address(
    'local-addr-toronto',
    {
      number: '100',
      route: 'Queen Street West',
      routeShort: 'Queen St W',
      city: 'Toronto',
      state: 'ON',
      stateLong: 'Ontario',
      zip: 'M5H 2N2',
      country: canada,
    },
    43.6525,
    -79.3838,
  ),
];

/**
 * An address with store types and a name on top. It needs real coordinates, unlike address(),
 * because the text search ranks by them.
 */
function pharmacy(
  id: string,
  name: string,
  parts: AddressParts,
  lat: number,
  lng: number,
  phone: string | null,
): Place {
  const place = address(id, parts, lat, lng, {
    types: ['pharmacy', 'health', 'store', 'point_of_interest', 'establishment'],
  });
  // With a null phone the key is left out altogether rather than sent as null.
  return { ...place, name, ...(phone ? { international_phone_number: phone } : {}) };
}

export const pharmacies = [
  pharmacy(
    'local-rx-norvane',
    'Norvane Pharmacy',
    { number: '148', route: 'West 37th Street', routeShort: 'W 37th St', ...NY, zip: '10018' },
    40.7527,
    -73.9888,
    '+1 212-555-0148',
  ),
  pharmacy(
    'local-rx-chelsea',
    'Chelsea Corner Pharmacy',
    { number: '225', route: 'West 23rd Street', routeShort: 'W 23rd St', ...NY, zip: '10011' },
    40.7446,
    -73.9965,
    '+1 212-555-0123',
  ),
  // Same address as the one above, on purpose: two stores in one building.
  pharmacy(
    'local-rx-midtown',
    'Midtown Drugs',
    { number: '225', route: 'West 23rd Street', routeShort: 'W 23rd St', ...NY, zip: '10011' },
    40.7446,
    -73.9965,
    '+1 212-555-0199',
  ),
  pharmacy(
    'local-rx-harbor',
    'Harbor Apothecary',
    {
      number: '45',
      route: 'Main Street',
      routeShort: 'Main St',
      city: 'Brooklyn',
      state: 'NY',
      stateLong: 'New York',
      zip: '11201',
    },
    40.7033,
    -73.9903,
    null,
  ),
  pharmacy(
    'local-rx-capitol',
    'Capitol Hill Pharmacy',
    {
      number: '600',
      route: 'Pennsylvania Avenue Southeast',
      routeShort: 'Pennsylvania Ave SE',
      city: 'Washington',
      state: 'DC',
      stateLong: 'District of Columbia',
      zip: '20003',
    },
    38.8846,
    -76.9969,
    '+1 202-555-0160',
  ),
];

/**
 * Details are looked up here for both lists, so a place_id must be unique across addresses and
 * pharmacies; a duplicate would silently replace the earlier entry.
 */
const byId = new Map([...addresses, ...pharmacies].map((p) => [p.place_id, p]));

/**
 * Lower-cases and splits on anything but a-z and 0-9, so "M5H 2N2" gives "m5h" and "2n2", and null
 * or undefined gives an empty list. Accented letters act as separators too.
 */
function words(text: unknown): string[] {
  return String(text ?? '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * Long and short names both go in, so "fifth" and "5th" each find the same street, and "usa"
 * matches through the formatted address.
 */
function haystack(place: Place): string[] {
  return words(
    `${place.name ?? ''} ${place.formatted_address} ${place.address_components.map((c) => `${c.long_name} ${c.short_name}`).join(' ')}`,
  );
}

/** Every word of the query starts some word of the place. */
function matchesAll(place: Place, query: string): boolean {
  const hay = haystack(place);
  const wanted = words(query);
  // The length check matters because every() is true for an empty list, and a query of punctuation
  // alone would match all places. "350 fif" finds the Empire entry, but "ifth" does not, since
  // only word beginnings count. Word order is ignored.
  return wanted.length > 0 && wanted.every((w) => hay.some((h) => h.startsWith(w)));
}

/**
 * Squared difference in degrees, good for ranking but not a length in metres. Without usable
 * coordinates on either side it returns 0, which makes the places tie.
 */
function distance(a: Place, lat: number, lng: number): number {
  const loc = a.geometry?.location;
  if (!loc || !Number.isFinite(lat) || !Number.isFinite(lng)) return 0;
  return (loc.lat - lat) ** 2 + (loc.lng - lng) ** 2;
}

/**
 * Returns the message for the caller, or null when the key is acceptable. The environment is read
 * on each request, and with PLACES_API_KEY unset any non-empty key passes.
 */
function keyProblem(req: Request): string | null {
  const key = req.query.key;
  if (typeof key !== 'string' || key === '')
    return 'You must use an API key to authenticate each request to Google Maps Platform APIs.';
  const expected = process.env.PLACES_API_KEY;
  if (expected && key !== expected) return 'The provided API key is invalid.';
  return null;
}

/**
 * A repeated or nested query parameter arrives as an array or object; it is treated as missing
 * instead of being turned into odd text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export default function placesRoutes(): Router {
  const r = express.Router();

  // Registered before the endpoints so that it runs ahead of them. A refusal goes out with HTTP
  // 200, and the caller must read the status field in the body, as with the other problems
  // reported below.
  r.use('/maps/api/place', (req, res, next) => {
    const problem = keyProblem(req);
    if (problem) {
      res.json({ status: 'REQUEST_DENIED', error_message: problem });
      return;
    }
    next();
  });

  r.get('/maps/api/place/autocomplete/json', (req, res) => {
    const input = text(req.query.input);
    if (!input.trim()) {
      res.json({ status: 'INVALID_REQUEST', predictions: [] });
      return;
    }
    // Matches keep the order of the addresses list and are cut to five. The text before the first
    // ", " becomes main_text: "350 5th Ave", with "New York, NY 10118, USA" as secondary_text.
    const predictions = addresses
      .filter((p) => matchesAll(p, input))
      .slice(0, 5)
      .map((p) => ({
        description: p.formatted_address,
        place_id: p.place_id,
        types: p.types,
        structured_formatting: {
          main_text: p.formatted_address.split(', ')[0],
          secondary_text: p.formatted_address.split(', ').slice(1).join(', '),
        },
      }));
    res.json({ status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
  });

  r.get('/maps/api/place/textsearch/json', (req, res) => {
    const query = text(req.query.query);
    if (!query.trim()) {
      res.json({ status: 'INVALID_REQUEST', results: [] });
      return;
    }
    // A missing location splits into one empty text, giving lat 0 and lng undefined; distance()
    // then returns 0 for each pharmacy and the list order stands.
    const [lat, lng] = text(req.query.location).split(',').map(Number);
    const generic = new Set(['pharmacy', 'pharmacies', 'drug', 'drugs', 'store']);
    // Words that merely say "a pharmacy" are removed before matching. "chelsea pharmacy" searches
    // for "chelsea", while "pharmacy" alone leaves nothing to match and lists every store.
    const wanted = words(query).filter((w) => !generic.has(w));
    const found = pharmacies.filter((p) => (wanted.length ? matchesAll(p, wanted.join(' ')) : true));
    // sort() works in place, but on the new array made by filter(), so the shared pharmacies list
    // keeps its order. The two stores at 225 W 23rd St tie and stay in list order.
    const results = found
      .sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng))
      .map((p) => ({
        name: p.name,
        formatted_address: p.formatted_address,
        place_id: p.place_id,
        geometry: p.geometry,
        types: p.types,
      }));
    res.json({ status: results.length ? 'OK' : 'ZERO_RESULTS', results });
  });

  r.get('/maps/api/place/details/json', (req, res) => {
    // Both spellings of the parameter are accepted, placeid first; an empty or non-text placeid
    // falls through to place_id.
    const place = byId.get(text(req.query.placeid) || text(req.query.place_id));
    if (!place) {
      res.json({ status: 'NOT_FOUND' });
      return;
    }
    res.json({ status: 'OK', result: place });
  });

  return r;
}
