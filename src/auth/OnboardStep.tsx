// The frame of the onboarding profile steps: header with dots, heading, the step's input, and at
// the bottom the "do this later" link on the left and "Next" on the right.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate, ScreenNames } from '../core/navigation';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import Loading from '../ui/loading/Loading';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { authStyles, StepHeading, StepScreen } from './AuthLayout';

/** Leaves for Home without saving anything typed on the step. */
export const onPressDoLater = () => navigate(ScreenNames.Home._name);

export function OnboardStep(props: {
  testID: string;
  step: number;
  totalSteps: number;
  showBack: boolean;
  headingLight: string;
  headingBold: string;
  laterLabel?: string;
  busy?: boolean;
  onPressNext: () => unknown;
  children: React.ReactNode;
}) {
  return (
    <View style={sheet.root}>
      <StepScreen
        testID={props.testID}
        footer={
          <View style={[authStyles.footerRow, sheet.footer]}>
            <Pressable onPress={onPressDoLater} testID="onboard-later" accessibilityRole="link">
              <Text style={authStyles.link}>{props.laterLabel ?? "I'll do this later"}</Text>
            </Pressable>
            <ActionButton
              actionButtonStyle={ActionButtonStyles.NoBorderWhite}
              style={sheet.next}
              onPress={props.onPressNext}
              testID="onboard-next"
            >
              Next
            </ActionButton>
          </View>
        }
      >
        <HeaderOnboarding step={props.step} totalSteps={props.totalSteps} showBack={props.showBack} />
        <StepHeading light={props.headingLight} bold={props.headingBold} />
        {props.children}
      </StepScreen>
      {props.busy ? <Loading showOverlay /> : null}
    </View>
  );
}

const sheet = StyleSheet.create({
  root: { flex: 1 },
  footer: { marginBottom: hmask(40) },
  next: { minWidth: wmask(120) },
});
