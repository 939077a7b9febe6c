// Sign-up step 1: the e-mail address, checked by pattern and then with the backend.
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';

import { navigate, ScreenNames } from '../core/navigation';
import { generatePassword } from '../core/text';
import { VaskGbl } from '../core/VaskGbl';
import NextActionButton from '../ui/buttons/NextActionButton';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import TextInput from '../ui/inputs/TextInput';
import Text from '../ui/Text';
import { styles as theme } from '../ui/Theme';
import { useMounted } from '../account/useMounted';
import { isEmailTaken, logFailure } from './authApi';
import { authStyles, StepHeading, StepScreen } from './AuthLayout';
import type { AuthRouteProp } from './authRoutes';
import { emailFormatMessage, SignupMessages } from './signupRules';

/**
 * Collects the sign-up e-mail and lets the patient on only after a format test and a lookup for an
 * existing account. The accepted address and a generated password go into shared globals for the
 * later steps to use. With a social sign-up the password step is skipped and the full name is
 * passed along; otherwise the password step comes next.
 */
type Errors = { email?: string };

export function SignupStep1Screen() {
  const route = useRoute<AuthRouteProp<'Sign Up_Email'>>();
  const params = route.params ?? {};
  // Route values only seed these states: later parameter changes are ignored, and the full name
  // and the social flag have no setter, so they stay fixed while the screen lives.
  const [email, setEmail] = useState(params.email ?? '');
  const [fullName] = useState(params.fullName ?? null);
  const [withSocial] = useState(params.withSocial ?? false);
  const [errors, setErrors] = useState<Errors>({});
  const isMounted = useMounted();

  // Has three outcomes: an object with a message refuses the address, an empty object accepts it,
  // and null means the lookup failed and nothing is known. The format test comes first, so a
  // malformed address costs no request.
  const validateFields = async (): Promise<Errors | null> => {
    const format = emailFormatMessage(email);
    if (format) return { email: format };
    try {
      if (await isEmailTaken(email)) return { email: SignupMessages.emailTaken };
    } catch (e) {
      logFailure('Check Email', e);
      // Null, not an empty object, since an empty one would count as accepted and let an unchecked
      // address through.
      return null;
    }
    return {};
  };

  const onPressNext = async () => {
    const found = await validateFields();
    // The check could not be made, or the patient left meanwhile: nothing changes.
    if (!found || !isMounted()) return;
    setErrors(found);
    if (found.email) return;
    // Stored in lower case and without outer spaces, while the field still shows what was typed.
    VaskGbl.tempUsername = email.toLowerCase().trim();
    // The social path has no password step, so this value stands there. On the other path step 2
    // replaces it with the patient's choice.
    VaskGbl.tempPassword = generatePassword(15);
    // The name is passed only on this branch; step 2 is opened without parameters.
    if (withSocial) navigate(ScreenNames.Auth.SignupStep3._name, { fullName });
    else navigate(ScreenNames.Auth.SignupStep2._name);
  };

  return (
    <StepScreen
      testID="signup-step1"
      footer={<NextActionButton style={authStyles.nextAtEnd} onPress={onPressNext} testID="signup-next" />}
    >
      <HeaderOnboarding showClose step={1} totalSteps={5} />
      <Text style={[theme.heading, theme.displayLight, { marginTop: 30 }]}>
        {"Let's create your account."}
      </Text>
      <StepHeading light="What is your " bold="email address?" />
      <TextInput
        style={authStyles.field}
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        error={errors.email}
        onChangeText={(text) => {
          setEmail(text);
          setErrors({});
        }}
        testID="signup-email"
      />
    </StepScreen>
  );
}

export default SignupStep1Screen;
