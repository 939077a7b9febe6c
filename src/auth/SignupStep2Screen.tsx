// Sign-up step 2: the password, checked against the rules on every edit.
import React, { useState } from 'react';

import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import NextActionButton from '../ui/buttons/NextActionButton';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import TextInput from '../ui/inputs/TextInput';
import Text from '../ui/Text';
import { authStyles, StepHeading, StepScreen } from './AuthLayout';
import { checkPassword } from './signupRules';

/**
 * Takes the password chosen by the patient and opens step 3 once it passes the rules. One function
 * judges it both while typing and on Next, so the two cannot disagree. Until Next succeeds the
 * text stays in this component; the shared global is left alone.
 */
export function SignupStep2Screen() {
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ password?: string }>({});

  const onPressNext = () => {
    // The check is repeated here because an untouched field never ran the edit handler, so an
    // empty password would otherwise have no message and pass.
    const message = checkPassword(password);
    setErrors(message ? { password: message } : {});
    if (message) return;
    // Overwrites the generated password that step 1 left in the same global.
    VaskGbl.tempPassword = password;
    navigate(ScreenNames.Auth.SignupStep3._name);
  };

  return (
    <StepScreen
      testID="signup-step2"
      footer={<NextActionButton style={authStyles.nextAtEnd} onPress={onPressNext} testID="signup-next" />}
    >
      <HeaderOnboarding step={2} totalSteps={5} />
      <StepHeading light="Now we need " bold="a password." />
      <Text style={authStyles.line}>
        Please choose a password that has at least one special symbol and is at least 10 characters long.
      </Text>
      <TextInput
        style={authStyles.field}
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        value={password}
        error={errors.password}
        onChangeText={(text) => {
          setPassword(text);
          // Checks the new text, not the state, which still holds the previous value: when a tenth
          // character is typed, text has 10 characters while password still has 9.
          const message = checkPassword(text);
          setErrors(message ? { password: message } : {});
        }}
        testID="signup-password"
      />
    </StepScreen>
  );
}

export default SignupStep2Screen;
