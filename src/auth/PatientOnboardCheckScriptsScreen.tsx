// Found prescriptions that may be the patient's: verify with a texted code, chat, or skip.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { supportEmail } from '../core/config';
import { navigate, replace, ScreenNames } from '../core/navigation';
import { maskPhoneNumber } from '../core/text';
import { showAlert } from '../platform/alert';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';
import { logFailure, sendPhoneVerification } from './authApi';
import { authStyles, StepScreen } from './AuthLayout';
import type { PatientRouteProp } from './authRoutes';

/**
 * Shows the phone number that came with the route, in masked form, and offers three ways on.
 * Verifying requests a text to that number and moves to the code step only once the answer reports
 * it as sent. Chat and "later" both lead into Home without any request. The component holds no
 * state: the route parameters are its only input, and the verification step receives them under
 * the same names.
 */
export function PatientOnboardCheckScriptsScreen() {
  const route = useRoute<PatientRouteProp<'Set Up_Check Scripts'>>();
  // The defaults cover both a missing params object and a single missing field, so the mask and
  // the request get an empty string instead of undefined. They replace undefined only; a null
  // would pass through.
  const { thirdPartyUserId = '', email = '', phoneNumber = '' } = route.params ?? {};

  const onPressFinishNow = async () => {
    try {
      const answer = await sendPhoneVerification(phoneNumber);
      // A sent text wins over an error if the answer carries both. With neither, the patient stays
      // here and nothing is shown.
      if (answer.sent) {
        navigate(ScreenNames.Patient.PatientOnboardVerifyScripts._name, {
          thirdPartyUserId,
          phoneNumber,
          email,
        });
      } else if (answer.error) {
        showAlert('Something went wrong', answer.error);
      }
    } catch (e) {
      // A thrown request ends here, so the press handler never rejects; the screen stays up and
      // the button can be pressed again.
      logFailure('Check Scripts', e);
    }
  };

  // Each nested level names a screen one navigator deeper: Home, then its tab navigator, then the
  // chat tab. Flattening the object would hand the chat name to the wrong navigator.
  const onPressChat = () =>
    navigate(ScreenNames.Home._name, {
      screen: ScreenNames.Home.HomeTab._name,
      params: { screen: ScreenNames.Home.HomeTab.ChatStack.ChatTab._name },
    });

  // Replaces instead of navigating, so this screen gives its place in the history to Home and
  // going back does not return to the offer.
  const onPressDoLater = () => replace(ScreenNames.Home._name, { screen: ScreenNames.Home.HomeTab._name });

  return (
    <StepScreen testID="onboard-check-scripts">
      <Text style={[theme.heading, theme.displaySemibold, sheet.heading]}>Welcome!</Text>
      <Text style={authStyles.line}>We have found some prescriptions that may match your account.</Text>
      <Text style={authStyles.line}>
        In order to verify these are yours, we’ll send a text to the number below with a one time code.
      </Text>
      <Text style={[authStyles.line, authStyles.center, authStyles.bold]} testID="check-scripts-phone">
        {maskPhoneNumber(phoneNumber)}
      </Text>
      <Text style={authStyles.line}>
        {`If this number can’t receive a text, reach out to the pharmacy via chat or email at ${supportEmail}`}
      </Text>
      <View style={sheet.buttons}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderWhite}
          onPress={onPressFinishNow}
          testID="check-scripts-verify"
        >
          Verify Now
        </ActionButton>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlack}
          onPress={onPressChat}
          testID="check-scripts-chat"
        >
          Chat Our Pharmacy
        </ActionButton>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlack}
          onPress={onPressDoLater}
          testID="check-scripts-later"
        >
          {"Add Rx's Later"}
        </ActionButton>
      </View>
    </StepScreen>
  );
}

export default PatientOnboardCheckScriptsScreen;

const sheet = StyleSheet.create({
  heading: { marginTop: hmask(40), color: colors.purpleBrown },
  buttons: { marginTop: hmask(30), gap: hmask(14), paddingHorizontal: wmask(20) },
});
