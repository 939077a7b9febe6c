// The two name inputs, each with its message under it.
import React from 'react';

import TextInput from '../../ui/inputs/TextInput';

import type { NameFieldsState } from './useNameFields';

/**
 * Holds no state of its own: texts, messages and change handlers come from the fields object.
 * Calling onChangeText with a field name during render returns the handler for that input. The
 * test ids are given first name first.
 */
export function NameFields({ fields, testIDs }: { fields: NameFieldsState; testIDs: [string, string] }) {
  return (
    <>
      <TextInput
        placeholder="First name"
        autoCapitalize="sentences"
        value={fields.firstName}
        onChangeText={fields.onChangeText('firstName')}
        error={fields.errors.firstName}
        testID={testIDs[0]}
      />
      <TextInput
        placeholder="Last name"
        autoCapitalize="sentences"
        value={fields.lastName}
        onChangeText={fields.onChangeText('lastName')}
        error={fields.errors.lastName}
        testID={testIDs[1]}
      />
    </>
  );
}

export default NameFields;
