// The frame of the account's one-field steps: heading, the step's fields, its buttons, and the
// loading overlay while the step waits for the backend.
import React from 'react';
import { View } from 'react-native';

import ActionButton, { ActionButtonStyles, type ActionButtonStyle } from '../ui/buttons/ActionButton';
import Text from '../ui/Text';
import Loading from '../ui/loading/Loading';

import ScreenHeading from './ScreenHeading';
import { stepStyles } from './stepStyles';

export type StepButton = {
  label: string;
  look: ActionButtonStyle;
  onPress: () => unknown;
  testID: string;
};

/** The looks of the steps' usual buttons, to spread with the press and the test id. */
export const NextButton = Object.freeze({ label: 'Next', look: ActionButtonStyles.NoBorderWhite });
export const SaveButton = Object.freeze({ label: 'Save', look: ActionButtonStyles.NoBorderBlue });

export type AccountStepProps = {
  testID: string;
  plain: string;
  bold: string;
  /** A line between the heading and the fields, and one under the fields. */
  intro?: string;
  note?: string;
  buttons: StepButton[];
  /** Buttons in the middle instead of at the end of the row. */
  centred?: boolean;
  busy?: boolean;
  /** What stands outside the form, such as a date picker. */
  after?: React.ReactNode;
  children: React.ReactNode;
};

export function AccountStep(props: AccountStepProps) {
  return (
    <View style={stepStyles.root} testID={props.testID}>
      <ScreenHeading plain={props.plain} bold={props.bold} />
      {props.intro ? <Text style={stepStyles.text}>{props.intro}</Text> : null}
      <View style={stepStyles.form}>{props.children}</View>
      {props.note ? <Text style={stepStyles.text}>{props.note}</Text> : null}
      <View style={props.centred ? stepStyles.centreButtons : stepStyles.buttons}>
        {props.buttons.map((b) => (
          <ActionButton key={b.testID} actionButtonStyle={b.look} onPress={b.onPress} testID={b.testID}>
            {b.label}
          </ActionButton>
        ))}
      </View>
      {props.after}
      {props.busy ? <Loading showOverlay /> : null}
    </View>
  );
}

export default AccountStep;
