// The free-text field of the allergy and caregiver steps: several lines, no border, focused.
import React from 'react';

import TextInput from '../ui/inputs/TextInput';

import { stepStyles } from './stepStyles';

export type StepTextAreaProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  autoCapitalize?: 'sentences';
  testID: string;
};

export function StepTextArea(props: StepTextAreaProps) {
  return <TextInput multiline border={false} autoFocus style={stepStyles.multiline} {...props} />;
}

export default StepTextArea;
