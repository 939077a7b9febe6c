// The first- and last-name fields of the profile's and the dependent's name steps.
import { useState } from 'react';

import { nameErrors, type NameErrors } from './profileRules';

export type NameFieldsState = {
  firstName: string;
  lastName: string;
  errors: NameErrors;
  onChangeText: (field: 'firstName' | 'lastName') => (text: string) => void;
  /** Shows the first message found; true when there is none. */
  validateFields: () => boolean;
};

export function useNameFields(
  initial: () => { firstName: string; lastName: string },
  messages: { firstName: string; lastName: string },
): NameFieldsState {
  const [names, setNames] = useState(initial);
  const [errors, setErrors] = useState<NameErrors>({});

  const onChangeText = (field: 'firstName' | 'lastName') => (text: string) => {
    setNames((was) => ({ ...was, [field]: text }));
    setErrors({});
  };

  const validateFields = (): boolean => {
    const found = nameErrors(names.firstName, names.lastName, messages);
    setErrors(found);
    return !found.firstName && !found.lastName;
  };

  return { ...names, errors, onChangeText, validateFields };
}
