// A saved card as a row of the account's card list: the last four digits and a trash button.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ReloadNotification } from '../core/constants';
import type { PaymentMethod } from '../core/models';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { showAlert } from '../platform/alert';
import { ActionButton, RxActionTypes, Text } from '../ui/CommonComponents';
import { hmask, wmask } from '../ui/scaling';
import { colors, styles as theme } from '../ui/Theme';

import { removeCreditCard } from './payment/creditCards';

/**
 * Shows one saved card and lets the patient remove it after a confirmation. The row does not hide
 * itself; it relies on the lists reacting to the notifications sent after the removal.
 */
export function PaymentMethodEntryCard({ paymentMethod }: { paymentMethod: PaymentMethod }) {
  const onPressTrash = () => {
    // Without a signed-in user the press does nothing, and no question is shown.
    if (!VaskGbl.currentUser) return;
    // Nothing is removed by the press itself; only Yes leads to the removal, and on Android the
    // dialog cannot be dismissed by tapping outside it.
    showAlert(
      'Warning',
      'Are you sure you want to remove this payment method?',
      [
        {
          text: 'Yes',
          onPress: async () => {
            // Awaited first, so that the order and the account list reload only once the card is
            // gone; if the removal rejects, neither message is sent.
            await removeCreditCard(paymentMethod);
            NotificationCenter.dispatch(ReloadNotification.Order);
            NotificationCenter.dispatch(ReloadNotification.MyAcctList);
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };
  // A card without an id gets the test id "payment-entry-new", and a missing last4 leaves just the
  // dots instead of the word "undefined".
  return (
    <View style={sheet.row} testID={`payment-entry-${paymentMethod.id ?? 'new'}`}>
      <Text
        style={[theme.textRegular, sheet.text]}
      >{`•••• ${String(paymentMethod.get('last4') ?? '')}`}</Text>
      <ActionButton rxActionType={RxActionTypes.Trash} onPress={onPressTrash} testID="payment-entry-trash" />
    </View>
  );
}

const sheet = StyleSheet.create({
  row: {
    width: wmask(335),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hmask(12),
    borderBottomWidth: 1,
    borderColor: colors.silver,
  },
  text: { fontSize: hmask(16), color: colors.darkNavyBlue },
});

export default PaymentMethodEntryCard;
