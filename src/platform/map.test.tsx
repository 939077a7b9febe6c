/*
 * Checks the distance calculation, the browser panel that shows it and the text format for metres
 * and kilometres. The panel is rendered with real markers and the real distance function, so its
 * test covers the whole path from coordinates to displayed text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CourierMapView, distanceText } from './mapPanel';
import { distanceInMeters } from './mapDistance';

const EMPIRE = { latitude: 40.748817, longitude: -73.985428 };

describe('distance between two positions', () => {
  it('is geodesic metres, not rounded to whole metres', () => {
    // Moving 0.0015° north is about 166.6 m, since a degree of latitude here is roughly 111 km.
    const north = { latitude: EMPIRE.latitude + 0.0015, longitude: EMPIRE.longitude };
    const d = distanceInMeters(EMPIRE, north);
    expect(d).toBeGreaterThan(166);
    expect(d).toBeLessThan(167);
    expect(Number.isInteger(d)).toBe(false);
  });

  it.each([
    [EMPIRE, EMPIRE, 0],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20_037_508],
  ])('%p to %p', (a, b, metres) => {
    // A precision of -4 accepts a difference below 5,000 m (10,000 / 2). The second row is half
    // the equator, π × 6,378,137 m.
    expect(distanceInMeters(a, b)).toBeCloseTo(metres, -4);
  });
});

describe('the browser panel', () => {
  it('lists both positions and the distance between them', () => {
    render(
      <CourierMapView
        camera={{ center: EMPIRE, pitch: 0, heading: 0, altitude: 0, zoom: 16 }}
        markers={[
          { key: 'courier', title: 'Courier', coordinate: EMPIRE, view: null },
          {
            key: 'destination',
            title: 'Delivery address',
            coordinate: { latitude: 40.75, longitude: -73.985428 },
            view: null,
          },
        ]}
      />,
    );
    expect(screen.getByText('Courier: 40.74882, -73.98543')).toBeTruthy();
    expect(screen.getByText('Delivery address: 40.75000, -73.98543')).toBeTruthy();
    // The markers are 0.001183° of latitude apart, about 131 m; the pattern leaves the tenth open.
    expect(screen.getByTestId('map-distance').props.children).toMatch(/^Distance: 131\.\d m$/);
  });

  // Below 1,000 the text is metres with one decimal; from there on 1234 / 1000 = 1.234 is cut to
  // two.
  it.each([
    [150.34, '150.3 m'],
    [1234, '1.23 km'],
  ])('%p metres read %p', (metres, text) => expect(distanceText(metres)).toBe(text));
});
