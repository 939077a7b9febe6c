/*
 * Renders the order stack in a real navigation container with its screens replaced by stubs, so
 * tabs and background are checked without loading orders. Only the current order's stub draws
 * text, which makes that text a sign that its screen was mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';

import { colors } from '../ui/Theme';

import { OrderStack } from './OrderStack';

jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
jest.mock('./CurrentOrderScreen', () => {
  // Jest lifts mock factories above the imports, so the modules are required inside.
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { CurrentOrderScreen: () => createElement(Text, null, 'the current order') };
});
jest.mock('./PastOrdersScreen', () => ({ PastOrdersScreen: () => null }));
jest.mock('./OrderDetailScreen', () => ({ OrderDetailScreen: () => null }));

it('opens on the "Current Order" and "Past Orders" tabs, the current order first', async () => {
  render(
    <NavigationContainer>
      <OrderStack />
    </NavigationContainer>,
  );
  // Waits for the navigator to settle before the synchronous checks below.
  expect(await screen.findByText('the current order')).toBeTruthy();
  // The tab bar may draw a label more than once.
  expect(screen.getAllByText('Current Order').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Past Orders').length).toBeGreaterThan(0);
  // The light background of most screens, on which the cart's blue texts read.
  expect(screen.getByTestId('order-screen').props.colors).toEqual(
    [colors.white, colors.paleGreyTwo].map(processColor),
  );
});
