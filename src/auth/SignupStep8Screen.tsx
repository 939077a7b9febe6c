// Sign-up step 8: the one-time code texted to a known pharmacy patient. An accepted code lets
// the backend complete the account for that patient record; then the app logs in with it.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { supportEmail } from '../core/config';
import { log } from '../core/log';
import { useLogin } from '../core/session';
import { maskPhoneNumber } from '../core/text';
import { VaskGbl } from '../core/VaskGbl';
import { mailUrl, openURL } from '../platform/linking';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import TextInput from '../ui/inputs/TextInput';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { styles as theme } from '../ui/Theme';
import { logFailure, logIn, updateThirdPartyUser, verifyPhone } from './authApi';
import { authStyles, StepScreen } from './AuthLayout';
import { clearSignupTemporaries } from './signupTemporaries';

export function SignupStep8Screen() {
  // Read once at mount, so the masked number on the screen stays after the temporaries are
  // cleared.
  const [phoneNumber] = useState(() => VaskGbl.tempPhoneNumber);
  const [thirdPartyUserId] = useState(() => VaskGbl.tempThirdPartyUserId);
  // Undefined until something is typed, and passed on like that: a press with an untouched field
  // still asks the backend.
  const [code, setCode] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const ignoreBusy = useCallback(() => {}, []);
  const { updateUserStats } = useLogin(ignoreBusy);

  // A press while one runs (or while the completion runs) is ignored. Once the backend joined the
  // record, the code is used up: a later press goes straight on to the log-in and completion.
  const pressing = useRef(false);
  // A ref, because the next press must see it and no part of the screen depends on it.
  const joined = useRef(false);

  // Goes through up to four stages: verify the code, join the record, log in, complete. The first
  // two are skipped once joined is set, so a failure after the join can be retried.
  const onPressFinishNow = async () => {
    if (pressing.current) return;
    pressing.current = true;
    // Tells the finally block who releases the lock: this function, or the completion chain once
    // that has been started.
    let completing = false;
    try {
      // Lower-cased once here, so that the joined account and the log-in use the same address.
      const email = VaskGbl.tempUsername.toLowerCase();
      const password = VaskGbl.tempPassword;
      if (!joined.current) {
        const answer = await verifyPhone(phoneNumber, code);
        // An answer without a message ends the press quietly and leaves the shown error as it was.
        if (!answer.validCode) {
          if (answer.error) setError(answer.error);
          return;
        }
        if (!thirdPartyUserId) return;
        // Names lose their surrounding spaces here, as step 3 keeps them. The ticket's key is left
        // out entirely when there is no ticket, instead of being sent as null.
        await updateThirdPartyUser({
          thirdPartyUserId,
          email,
          password,
          firstName: VaskGbl.tempFirstName.trim(),
          lastName: VaskGbl.tempLastName.trim(),
          dob: VaskGbl.tempDoB,
          phoneNumber: VaskGbl.tempPhoneNumber,
          ...(VaskGbl.tempSocialTicket ? { socialTicket: VaskGbl.tempSocialTicket } : {}),
        });
        // Set after the update has resolved. If it was rejected, the flag stays false and the next
        // press verifies the code again.
        joined.current = true;
      }
      await logIn(email, password);
      // Reached after a successful log-in; from here on the chain below owns the lock.
      completing = true;
      // Not awaited, so the press handler returns while the completion still runs. The temporaries
      // are cleared on success alone, and the finally step frees the lock after either outcome.
      updateUserStats()
        .then(clearSignupTemporaries)
        .catch((e: unknown) => logFailure('Sign Up', e))
        .finally(() => {
          pressing.current = false;
        });
    } catch (e) {
      // Failures of the verification, the join and the log-in all arrive here and are logged
      // without a message on the screen.
      logFailure('Verify Phone', e);
    } finally {
      // Covers the early returns and the failures. Freeing the lock here after the completion has
      // begun would let a second press start another log-in.
      if (!completing) pressing.current = false;
    }
  };

  // The rejection is caught because opening the mail address can fail on a device; a thrown value
  // that is not an Error is logged as 'not opened'.
  const openMail = () => {
    openURL(mailUrl(supportEmail)).catch((e: unknown) =>
      log.warn('Support Mail', e instanceof Error ? e.message : 'not opened'),
    );
  };

  return (
    <StepScreen testID="signup-step8">
      <HeaderOnboarding step={8} totalSteps={8} />
      <Text style={[theme.heading, theme.displaySemibold, sheet.heading]}>Verify your phone number</Text>
      <Text style={authStyles.line}>
        We sent a text to the number below with a one time verification code. Please enter the code received
        to confirm your phone number and verify your account.
      </Text>
      <Text style={[authStyles.line, authStyles.center, authStyles.bold]} testID="verify-masked-phone">
        {maskPhoneNumber(phoneNumber)}
      </Text>
      <TextInput
        style={[authStyles.field, { textAlign: 'center' }]}
        placeholder="One Time Code"
        keyboardType="number-pad"
        autoCapitalize="none"
        value={code ?? ''}
        error={error}
        onChangeText={setCode}
        testID="verify-code"
      />
      <Text style={authStyles.line}>
        {
          'If you didn’t receive a code or can’t receive a text message, please reach out to the pharmacy via email at '
        }
        <Text style={authStyles.link} onPress={openMail} testID="verify-support-email">
          {supportEmail}
        </Text>
        .
      </Text>
      <ActionButton
        actionButtonStyle={ActionButtonStyles.NoBorderWhite}
        style={sheet.submit}
        onPress={onPressFinishNow}
        testID="verify-submit"
      >
        Submit
      </ActionButton>
    </StepScreen>
  );
}

export default SignupStep8Screen;

/**
 * Evaluated when the module loads, before the first render reads it.
 */
const sheet = StyleSheet.create({
  heading: { marginTop: hmask(30) },
  submit: { width: wmask(140), alignSelf: 'center', marginTop: hmask(30) },
});
