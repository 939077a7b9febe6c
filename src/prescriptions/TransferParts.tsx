// Pieces the transfer screens share: the two-part heading, the "who is it for" chooser and the
// `forOnboarding` route parameter.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

import { MinorRadioCard } from './MinorRadioCard';
import type { Person } from './transferRules';

/**
 * Only the boolean true counts. Missing params, a missing key or the string "true" all give false.
 */
export function useForOnboarding(): boolean {
  const route = useRoute();
  return (route.params as { forOnboarding?: unknown } | undefined)?.forOnboarding === true;
}

/**
 * No space is added between the two parts, so the caller must end `plain` or start `bold` with
 * one. The bold part is nested so that both wrap as one text.
 */
export function TransferHeading({
  plain,
  bold,
  weight = 'bold',
}: {
  plain: string;
  bold: string;
  weight?: 'bold' | 'semibold';
}) {
  return (
    <Text style={[theme.displayLight, sheet.heading]}>
      {plain}
      <Text style={[weight === 'bold' ? theme.displayBold : theme.displaySemibold, sheet.heading]}>
        {bold}
      </Text>
    </Text>
  );
}

/**
 * `selected` and the callback's argument are both indexes into `people`, so a caller that reorders
 * the list must adjust the selection too.
 */
export type MinorChooserProps = {
  people: Person[];
  selected: number;
  onSelectMinor: (index: number) => void;
};

/** Shown only when the patient has dependents. */
export function MinorChooser({ people, selected, onSelectMinor }: MinorChooserProps) {
  // A list of one leaves nothing to choose, and an empty list is hidden as well. Below, a person
  // without an id is keyed by position.
  if (people.length <= 1) return null;
  return (
    <View style={sheet.chooser} testID="minor-chooser">
      <Text style={sheet.caption}>
        <Text style={[theme.textBold, sheet.caption]}>Who </Text>
        are we transfering for?
      </Text>
      {people.map((person, i) => (
        <MinorRadioCard
          key={person.id ?? String(i)}
          minor={person}
          chosen={i === selected}
          onPress={() => onSelectMinor(i)}
          testID={`minor-row-${i}`}
        />
      ))}
    </View>
  );
}

const sheet = StyleSheet.create({
  heading: { fontSize: hmask(28), lineHeight: hmask(36), color: colors.purpleBrown },
  chooser: { marginTop: hmask(20) },
  caption: { fontSize: hmask(16), color: colors.purpleBrown, marginBottom: hmask(6) },
});
