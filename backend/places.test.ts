/*
 * Exercises the backend's Places endpoints over HTTP, covering autocomplete, text search and
 * details. Requests go through one helper that builds the query string and hands back the parsed
 * JSON, so the tests look only at the answer's own `status` field and payload. The expected
 * addresses, place ids and pharmacies are fixed values that the running backend has to know. No
 * test changes anything on the backend, so they can run in any order.
 */
import { backendUrl } from '../jest/parseTestClient';

/**
 * Refusals such as REQUEST_DENIED and NOT_FOUND must arrive with HTTP 200 and be told apart by the
 * body's `status`; another HTTP code throws here with the response text as the message.
 */
async function places(path: string, params: Record<string, string>) {
  const query = new URLSearchParams(params).toString();
  const res = await fetch(`${backendUrl()}/maps/api/place/${path}?${query}`);
  if (res.status !== 200) throw new Error(await res.text());
  return res.json();
}

describe('local Places stand-in', () => {
  it.each([
    ['autocomplete/json', { input: '350 5th' }],
    ['textsearch/json', { query: 'pharmacy' }],
    ['details/json', { placeid: 'local-addr-empire' }],
  ])('refuses %s without a key', async (path, params) => {
    const answer = await places(path, params);
    expect(answer.status).toBe('REQUEST_DENIED');
    // One assertion serves the three endpoints: `??` falls through to whichever payload field is
    // present, so even an empty list beside the refusal fails the test.
    expect(answer.predictions ?? answer.results ?? answer.result).toBeUndefined();
  });

  it('suggests addresses whose words start with the typed words', async () => {
    // The last word is cut short on purpose: `av` has to match `Ave` as a prefix.
    const answer = await places('autocomplete/json', { key: 'k', input: '350 5th av', types: 'geocode' });
    expect(answer.status).toBe('OK');
    expect(answer.predictions).toEqual([
      expect.objectContaining({
        description: '350 5th Ave, New York, NY 10118, USA',
        place_id: 'local-addr-empire',
      }),
    ]);
    expect((await places('autocomplete/json', { key: 'k', input: 'zzzz nowhere' })).predictions).toEqual([]);
  });

  it('gives address details with components and a position, and a Canadian address for the refusal path', async () => {
    const empire = await places('details/json', { key: 'k', placeid: 'local-addr-empire' });
    // Only a component's first type is compared, so the type asked for must lead its `types` list.
    const first = (type: string) =>
      empire.result.address_components.find((c: { types: string[] }) => c.types[0] === type);
    expect(first('street_number').short_name).toBe('350');
    expect(first('route').long_name).toBe('Fifth Avenue');
    expect(first('locality').long_name).toBe('New York');
    expect(first('administrative_area_level_1').short_name).toBe('NY');
    expect(first('postal_code').short_name).toBe('10118');
    expect(first('country').short_name).toBe('US');
    expect(empire.result.geometry.location).toEqual({ lat: 40.7484, lng: -73.9857 });

    const toronto = (await places('autocomplete/json', { key: 'k', input: 'queen st toronto' }))
      .predictions[0];
    // The id comes from the suggestion just received, which proves that autocomplete ids can be
    // looked up in details.
    const details = await places('details/json', { key: 'k', placeid: toronto.place_id });
    expect(
      details.result.address_components.find((c: { types: string[] }) => c.types[0] === 'country').short_name,
    ).toBe('CA');
    expect((await places('details/json', { key: 'k', placeid: 'nope' })).status).toBe('NOT_FOUND');
  });

  it('finds pharmacies nearest the bias position first, two of them at one address', async () => {
    const nearDc = await places('textsearch/json', {
      key: 'k',
      query: 'pharmacy',
      location: '38.8951,-77.0364',
    });
    expect(nearDc.results[0].name).toBe('Capitol Hill Pharmacy');
    const chelsea = await places('textsearch/json', {
      key: 'k',
      query: '225 W 23rd',
      location: '40.75,-73.99',
    });
    // Names are sorted before comparing because this search checks which pharmacies match, not
    // their order.
    expect(chelsea.results.map((r: { name: string }) => r.name).sort()).toEqual([
      'Chelsea Corner Pharmacy',
      'Midtown Drugs',
    ]);
    // A set of the two formatted addresses has size 1 only when they are identical strings.
    expect(new Set(chelsea.results.map((r: { formatted_address: string }) => r.formatted_address)).size).toBe(
      1,
    );
    const midtown = await places('details/json', { key: 'k', placeid: 'local-rx-midtown' });
    expect(midtown.result).toMatchObject({
      name: 'Midtown Drugs',
      international_phone_number: '+1 212-555-0199',
    });
  });
});
