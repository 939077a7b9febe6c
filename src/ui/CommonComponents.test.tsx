// Every control of the kit index drawn in each of its looks, with nothing written to the console.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  ActionButton,
  ActionButtonStyles,
  BigActionTypes,
  BigBlueBox,
  BigBlueButton,
  BigBlueButtonTypes,
  CreditCardView,
  DateSlot,
  DropdownSelect,
  HeaderBar,
  HeaderOnboarding,
  Loading,
  LocationInput,
  NextActionButton,
  PhotoBox,
  PlaceSearchInput,
  RxActionTypes,
  ScrollView,
  SocialButton,
  Text,
  TextInput,
  TimeSlot,
  Toggle,
} from './CommonComponents';
import * as Index from './CommonComponents';
import { FillMode } from './buttons/ActionButton';
import { DateSlotTypes, TimeSlotTypes } from './buttons/slotTypes';
import { BlueBoxMode } from './modals/BlueBoxMode';
import HealthPermissionScope from './modals/HealthPermissionScope';
import PermissionScope from './modals/PermissionScope';
import ScriptRemovalModal from './modals/ScriptRemovalModal';
import { EmptyCard, NormalTextCard, SectionTextCard, SpacerCard } from './ListCards';

// Jest moves this mock above the imports, so the controls load with it already in place. Code that
// asks VaskGbl for the time gets one fixed instant, whatever day the test runs, and currentUser is
// null, as with nobody signed in.
jest.mock('../core/VaskGbl', () => ({
  VaskGbl: { currentEstDateTime: new Date('2027-03-10T15:00:00Z'), currentUser: null },
}));
// The replacement is loaded inside the factory because the hoisted call runs before this file's
// own imports are ready.
jest.mock('../platform/location', () => jest.requireActual('../platform/locationFake'));
jest.mock('@stripe/stripe-react-native', () => jest.requireActual('../platform/applePayButtonSdkMock'));

/**
 * A minimal payment method: CreditCardView reads its data through get alone, so no real record is
 * needed.
 */
const card = (brand: number) => ({
  // The cast satisfies the type checker only. At run time k may be any of the four keys, and an
  // unknown key gives undefined.
  get: (k: string) => ({ brand, last4: '4242', expMonth: 4, expYear: 2030 })[k as 'brand'],
});
/**
 * Answers 'verified' to every key; the never type lets it pass as whatever prescription type the
 * modal declares.
 */
const rx = { get: () => 'verified' } as never;

describe('CommonComponents', () => {
  // Object.keys sees run-time exports, not types. Both lists are sorted, so order is free, but a
  // name added to or dropped from the index fails here until this list follows.
  it('exports exactly the kit’s 24 members', () => {
    expect(Object.keys(Index).sort()).toEqual(
      [
        'ActionButton',
        'ActionButtonStyles',
        'RxActionTypes',
        'BigActionTypes',
        'BigBlueButton',
        'BigBlueButtonTypes',
        'DateSlot',
        'TimeSlot',
        'SocialButton',
        'Toggle',
        'NextActionButton',
        'BigBlueBox',
        'CreditCardView',
        'HeaderBar',
        'HeaderOnboarding',
        'Loading',
        'TextInput',
        'PhotoBox',
        'dodo',
        'DropdownSelect',
        'LocationInput',
        'PlaceSearchInput',
        'Text',
        'ScrollView',
      ].sort(),
    );
  });

  // The looks come from Object.values of each enumeration, so a new look is drawn here without
  // editing the test. The card brands are picked by branch: 0 to 3 have art, 4 has none, 7 is
  // Apple Pay and 8 is Google Pay; 5 and 6 would draw the same plain tile as 4.
  it('draws every control in every look without a console message', async () => {
    // The spies have to be in place before render, since React reports problems such as duplicate
    // keys through console.error while drawing. They have no mock implementation, so a message is
    // still printed and can be read when the test fails.
    const spies = (['error', 'warn', 'log'] as const).map((level) => jest.spyOn(console, level));
    render(
      <ScrollView>
        {Object.values(ActionButtonStyles).map((look) => (
          <ActionButton key={look} actionButtonStyle={look} onPress={() => undefined}>
            {look}
          </ActionButton>
        ))}
        {Object.values(RxActionTypes).map((look) => (
          <ActionButton key={look} rxActionType={look} onPress={() => undefined} />
        ))}
        {Object.values(BigActionTypes).map((look) =>
          Object.values(FillMode).map((fill) => (
            <ActionButton key={look + fill} bigActionType={look} fillMode={fill} onPress={() => undefined}>
              {look}
            </ActionButton>
          )),
        )}
        {Object.values(BigBlueButtonTypes).map((mode) => (
          <BigBlueButton key={mode} buttonMode={mode} />
        ))}
        {Object.values(DateSlotTypes).map((type) => (
          <DateSlot key={type} date="2027-03-12T15:00:00Z" type={type} />
        ))}
        {Object.values(TimeSlotTypes).map((type) => (
          <TimeSlot key={type} blockString="10 AM - 12 PM" type={type} />
        ))}
        {[
          ActionButtonStyles.NoBorderWhite,
          ActionButtonStyles.NoBorderBlue,
          ActionButtonStyles.BorderWhite,
        ].map((look) => (
          <SocialButton
            key={look}
            actionButtonStyle={look}
            type="google"
            title="Sign in with Google"
            fontSize={14}
          />
        ))}
        <Toggle isEnabled onChange={() => undefined} />
        <Toggle isEnabled={false} onChange={() => undefined} />
        <NextActionButton />
        {[0, 1, 2, 3, 4, 7, 8].map((brand) => (
          <CreditCardView key={brand} pmtMethod={card(brand)} selected={brand === 0} />
        ))}
        <CreditCardView isPlaceholder />
        <HeaderOnboarding step={2} totalSteps={4} title="Step" />
        <HeaderOnboarding showClose showStep={false} />
        <HeaderBar title="Title" leftButton={<Text>L</Text>} rightButton={<Text>R</Text>} />
        <TextInput placeholder="Name" error="Required" maxLength={140} value="abc" />
        <TextInput multiline border={false} value="" />
        <LocationInput placeholder="Street Address" error="Enter an address" />
        <PlaceSearchInput placeholder="Pharmacy" />
        <PhotoBox label="Front of card" />
        <PhotoBox label="Back of card" capturedPhoto={{ uri: 'file:///photo.jpg' }} />
        <DropdownSelect
          data={[{ key: 'a', value: 'A' }]}
          setSelected={() => undefined}
          placeholder="Choose a reason"
        />
        <SectionTextCard text="Ready to Order" />
        <SpacerCard height={10} />
        <EmptyCard title="You have no chat history." />
        <NormalTextCard text="Text" />
        <Loading showOverlay />
        <Loading />
        {Object.values(BlueBoxMode).map((mode) => (
          <BigBlueBox key={mode} contentMode={mode} visible onPressAction={() => undefined} />
        ))}
        <HealthPermissionScope visible />
        <PermissionScope visible />
        <ScriptRemovalModal visible prescription={rx} />
      </ScrollView>,
    );
    // Lets promises started on mount settle inside act. A state update landing outside it would
    // make React log a warning, and the console check below would fail.
    await act(async () => undefined);
    // Counted over the whole screen: one 'Got it' for each mode but one. With three modes, for
    // example, two would be expected. A new mode with another button text changes this sum.
    expect(screen.getAllByText('Got it')).toHaveLength(Object.keys(BlueBoxMode).length - 1);
    // getByText throws on no match and on several, so this text must appear exactly once.
    expect(screen.getByText('Excellent')).toBeTruthy();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    // Restoring also clears the recorded calls, so it has to come after the check.
    spies.forEach((spy) => spy.mockRestore());
  });
});
