// A row of the family list: the dependent's name and a remove button.
import React from 'react';
import { View } from 'react-native';

import { ParseKeys } from '../../core/constants';
import { log } from '../../core/log';
import type { Minor } from '../../core/models';
import { capitalize } from '../../core/text';
import Text from '../../ui/Text';

import { askToRemove } from './askToRemove';
import { rowStyles } from './InsuranceEntryCard';
import RemoveButton from './RemoveButton';

export const REMOVE_MINOR_MESSAGE = 'Are you sure you want to remove this family member?';

function MinorEntryCard({ minor }: { minor: Minor }) {
  const first = capitalize(String(minor.get(ParseKeys.UserFirstName) ?? ''));
  const last = capitalize(String(minor.get(ParseKeys.UserLastName) ?? ''));
  const remove = () =>
    askToRemove(REMOVE_MINOR_MESSAGE, (user) => {
      // Off the list before the backend call; a failure brings the row back at the next reload.
      user.removeMinor(minor).catch((e: unknown) => log.warn('Remove Minor', e));
    });
  return (
    <View style={rowStyles.row} testID="minor-row">
      <Text style={rowStyles.label}>{`${first} ${last}`}</Text>
      <RemoveButton onPress={remove} testID="minor-remove" />
    </View>
  );
}

export default React.memo(MinorEntryCard);
