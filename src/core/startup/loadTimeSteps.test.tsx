/*
 * Runs the load-time steps twice and checks their order, that the second run adds nothing, and the
 * lasting effects on text and dates. The launch screen, backend and push steps are mocks that
 * write to one shared list. Font scaling and the default zone use the real code, so their results
 * are read from drawn components and a formatted time.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

import { configureBackend } from '../backend/configureBackend';
import { dayjs } from '../dates';
import { PushNotifications } from '../push';

import { runLoadTimeSteps } from './loadTimeSteps';

const order: string[] = [];
jest.mock('../../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  holdLaunchScreen: jest.fn(() => order.push('hold launch screen')),
}));
jest.mock('../backend/configureBackend', () => ({ configureBackend: jest.fn(() => order.push('backend')) }));
jest.mock('../push', () => ({ PushNotifications: { configure: jest.fn(() => order.push('push')) } }));

describe('load-time steps', () => {
  // The `done` flag lives in the module and stays set after this test, so a further test in this
  // file would find the steps already run.
  it('configure the backend, then push, once; no font scaling; New York as the default zone', () => {
    runLoadTimeSteps();
    runLoadTimeSteps();
    expect(order).toEqual(['hold launch screen', 'backend', 'push']);
    expect(configureBackend).toHaveBeenCalledTimes(1);
    expect(PushNotifications.configure).toHaveBeenCalledTimes(1);

    const view = render(
      <>
        <Text testID="text">a</Text>
        <TextInput testID="input" />
      </>,
    );
    expect(view.getByTestId('text').props.allowFontScaling).toBe(false);
    expect(view.getByTestId('input').props.allowFontScaling).toBe(false);
    // 12:00 UTC in January is 07:00 in New York.
    expect(dayjs('2027-01-15T12:00:00Z').tz().format('HH:mm')).toBe('07:00');
  });
});
