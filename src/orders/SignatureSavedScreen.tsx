// The signature is saved: on to the rating, or straight to the summary for a mail order.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../assets/images';
import { ButtonLabels, DeliverySchedule } from '../core/constants';
import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { ActionButton, BigActionTypes, Text } from '../ui/CommonComponents';
import { hmask, wmask } from '../ui/scaling';
import { colors, styles as theme } from '../ui/Theme';

import { screenStyles } from './payment/screenParts';

/**
 * Holds no state: the next screen is decided on the press, from the order that is current at that
 * moment.
 */
export function SignatureSavedScreen() {
  const onDone = () => {
    const order = VaskGbl.currentOrder;
    // Without a current order the press does nothing, as there would be no id to open the summary
    // with.
    if (!order) return;
    // A mail order has no delivery to rate, so it skips the rating and opens the order's detail
    // with the same parameters the rating screen would pass.
    if (order.get('delivery_schedule') === DeliverySchedule.MailOrder) {
      navigate(ScreenNames.Home.OrderDetail._name, { orderId: order.id, hasActionButton: true });
    } else {
      // The rating screen leads to that same detail screen after storing its answers, so both
      // branches end in one place.
      navigate(ScreenNames.Home.Rate._name);
    }
  };
  return (
    <View style={[screenStyles.root, sheet.centre]} testID="signature-saved-screen">
      <Image source={Images.greenCheck} style={sheet.check} resizeMode="contain" />
      <Text style={[theme.textBold, sheet.title]}>Got it!</Text>
      <Text style={[theme.textRegular, sheet.text]}>Your signature has been saved.</Text>
      <ActionButton bigActionType={BigActionTypes.MediumAzul} onPress={onDone} testID="signature-saved-done">
        {ButtonLabels.Done}
      </ActionButton>
    </View>
  );
}

const sheet = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: wmask(20) },
  check: { width: wmask(80), height: wmask(80) },
  title: { fontSize: hmask(26), color: colors.darkNavyBlue, marginTop: hmask(20) },
  text: { fontSize: hmask(16), color: colors.greyish, marginTop: hmask(8), marginBottom: hmask(30) },
});

export default SignatureSavedScreen;
