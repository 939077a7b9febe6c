// Sign-up step 7: the review. It checks the details once more, asks the backend whether the
// person may open an account, and either texts a code (a known pharmacy patient) or creates it.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { identify } from '../core/analytics';
import { deviceNow } from '../core/dates';
import { useLogin } from '../core/session';
import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import TextInput from '../ui/inputs/TextInput';
import { AlertMessage } from '../ui/AlertMessage';
import { wmask } from '../ui/scaling';
import { checkNewUserAccount, logFailure, sendPhoneVerification, signUpUser } from './authApi';
import { authStyles, StepHeading, StepScreen } from './AuthLayout';
import { DobField } from './DobField';
import { hasErrors, newAccountFields, reviewErrors, type ReviewErrors } from './reviewRules';
import { dobOrdinalText } from './signupRules';
import { clearSignupTemporaries } from './signupTemporaries';
import { TermsRow } from './TermsRow';

export function SignupStep7Screen() {
  // This and the states below copy the stored answers once, at mount. Edits change the copies and
  // are not written back to VaskGbl.
  const [firstName, setFirstName] = useState(() => VaskGbl.tempFirstName);
  const [lastName, setLastName] = useState(() => VaskGbl.tempLastName);
  const [dob, setDob] = useState<Date>(() => VaskGbl.tempDoB ?? deviceNow());
  const [phoneNumber, setPhoneNumber] = useState(() => VaskGbl.tempPhoneNumber);
  const [checkedMark, setCheckedMark] = useState(false);
  const [errors, setErrors] = useState<ReviewErrors>({});
  // The busy state of the sign-up completion is not shown here.
  const ignoreBusy = useCallback(() => {}, []);
  const { updateUserStats } = useLogin(ignoreBusy);
  // The photo upload can outlast the button's lock; a press meanwhile would find the address taken.
  const signingUp = useRef(false);

  // Checks all the details and the terms tick together, and returns the outcome directly because
  // the errors state changes with the next render.
  const validateFields = (): boolean => {
    const found = reviewErrors({ firstName, lastName, dob, phoneNumber, checkedMark }, deviceNow());
    setErrors(found);
    return !hasErrors(found);
  };

  // Runs in a fixed order: local rules, the backend's account check, then either the texted code
  // or the sign-up with its completion. Each stage that refuses ends the press and leaves the
  // temporaries in place for another try.
  const onPressSignup = async () => {
    // The ref is tested first, so a press during a running sign-up does not even touch the
    // messages. A ref changes at once, whereas state would still show its old value to a second
    // press before the next render.
    if (signingUp.current || !validateFields()) return;
    signingUp.current = true;
    // Taken at the press, so edits made while the calls below are waiting do not alter what is
    // submitted.
    const fields = { firstName, lastName, dob, phoneNumber, checkedMark };
    try {
      const check = await checkNewUserAccount({
        email: VaskGbl.tempUsername,
        firstName,
        lastName,
        dob,
        phoneNumber,
      });
      if (!check.isValid) {
        AlertMessage.showMessage('Something went wrong', check.message);
        return;
      }
      // Written even when empty, so an id left by an earlier check cannot survive. It must be set
      // before the navigation, because step 8 reads it once when it mounts.
      VaskGbl.tempThirdPartyUserId = check.thirdPartyUserId;
      // A non-empty id means that a patient record exists: the account is then completed in step
      // 8, and signUpUser must not run here.
      if (check.thirdPartyUserId) {
        const sent = await sendPhoneVerification(VaskGbl.tempPhoneNumber);
        if (sent.sent) navigate(ScreenNames.Auth.SignupStep8._name);
        else if (sent.error) setErrors({ phoneNumber: sent.error });
        // Leaves before the sign-up whether or not the text was sent. The finally block still
        // releases the lock, so the person can press again.
        return;
      }
      // The account fields come from the edited copies on this screen; user name, password and
      // social ticket come from VaskGbl, as they have no field here.
      const user = await signUpUser(
        newAccountFields(fields, { username: VaskGbl.tempUsername, password: VaskGbl.tempPassword }),
        VaskGbl.tempSocialTicket,
      );
      // Not awaited, and a rejection is swallowed, so analytics can neither delay nor fail the
      // sign-up.
      void identify(user).catch(() => {});
      // Awaited so that the lock holds until the completion ends and the temporaries outlive it.
      // If it rejects, the clearing is skipped.
      await updateUserStats();
      clearSignupTemporaries();
    } catch (e) {
      // A failure of any awaited call above ends here; it is logged and the screen stays as it is.
      logFailure('Sign Up', e);
    } finally {
      signingUp.current = false;
    }
  };

  const edit = (set: (t: string) => void) => (text: string) => {
    set(text);
    setErrors({});
  };

  return (
    <StepScreen testID="signup-step7">
      <HeaderOnboarding showStep={false} />
      <StepHeading light={'Please confirm your\u00a0'} bold="details." />
      <TextInput
        style={authStyles.field}
        placeholder="First Name"
        autoCapitalize="sentences"
        returnKeyType="done"
        value={firstName}
        error={errors.firstName}
        onChangeText={edit(setFirstName)}
        testID="review-first-name"
      />
      <TextInput
        style={authStyles.field}
        placeholder="Last Name"
        autoCapitalize="sentences"
        returnKeyType="done"
        value={lastName}
        error={errors.lastName}
        onChangeText={edit(setLastName)}
        testID="review-last-name"
      />
      <DobField
        style={authStyles.field}
        placeholder="DOB"
        text={dobOrdinalText(dob)}
        error={errors.dob}
        date={dob}
        onConfirm={(picked) => {
          // Clears every message, like the text fields do, since the rules run over the whole form
          // again at the next press.
          setDob(picked);
          setErrors({});
        }}
        testID="review-dob"
      />
      <TextInput
        style={authStyles.field}
        placeholder="Phone Number"
        keyboardType="phone-pad"
        value={phoneNumber}
        error={errors.phoneNumber}
        onChangeText={edit(setPhoneNumber)}
        testID="review-phone"
      />
      <TermsRow
        checked={checkedMark}
        onToggle={() => {
          // The updater form toggles the latest value, so two quick taps cancel out even before a
          // render.
          setCheckedMark((c) => !c);
          setErrors({});
        }}
        error={errors.check}
      />
      <ActionButton
        actionButtonStyle={ActionButtonStyles.NoBorderWhite}
        style={sheet.complete}
        titleStyle={sheet.completeTitle}
        onPress={onPressSignup}
        testID="signup-complete"
      >
        Complete
      </ActionButton>
    </StepScreen>
  );
}

export default SignupStep7Screen;

/**
 * Declared below the component, which is fine because it is read at render time, after the module
 * has finished loading.
 */
const sheet = StyleSheet.create({
  complete: { width: wmask(140), alignSelf: 'flex-end', marginTop: 30, marginBottom: 40 },
  completeTitle: { fontWeight: 'bold', fontSize: 14 },
});
