// Card entry: the provider's card field turns the card into a token; the card is saved with it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonLabels, ReloadNotification } from '../core/constants';
import { log } from '../core/log';
import { goBack } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { CardEntryField, createCardToken } from '../platform/payments';
import { ActionButton, BigActionTypes, dodo, Loading } from '../ui/CommonComponents';
import { hmask } from '../ui/scaling';

import { addCreditCard, removeCreditCard } from './payment/creditCards';
import { BottomRight, Heading, routeFlag, screenStyles, type RouteProps } from './payment/screenParts';

/**
 * Passed on so that other modules can import the card functions and the list row from this
 * screen's module.
 */
export { addCreditCard, removeCreditCard };
export { PaymentMethodEntryCard } from './PaymentMethodEntryCard';

/**
 * Shown for any failure while saving, whether the token or the storing of the card went wrong; the
 * actual error goes to the log.
 */
export const CARD_INVALID_TEXT =
  'We are having trouble validating your credit card. Please double check the entered values.';

/**
 * Tracks only whether the card field is complete; the card number stays inside the field, and the
 * screen works with the token alone.
 */
export function PaymentMethodScreen({ route }: RouteProps<{ shouldSelect?: boolean | string }>) {
  // The flag may be a boolean or text, as in a browser address, and counts as false when it is
  // absent.
  const shouldSelect = routeFlag(route?.params?.shouldSelect, false);
  const [complete, setComplete] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  // The empty dependency list makes the cleanup run when the screen goes away, which tells a save
  // still in progress that it must no longer navigate or set state.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Keeps the same function across renders, so the card field does not receive a new callback each
  // time the screen's state changes.
  const onCompleteChange = useCallback((c: boolean) => setComplete(c), []);

  const onPressSave = async () => {
    const user = VaskGbl.currentUser;
    // While one save is running, a further press is ignored; the overlay shows the same state to
    // the patient.
    if (!user || busy) return;
    setBusy(true);
    try {
      // The token comes first because addCreditCard stores the card by it; if no token can be
      // made, nothing is stored and no list is told to reload.
      const token = await createCardToken({ sessionToken: user.sessionToken() });
      await addCreditCard(token, shouldSelect);
      // Sent even if the patient has left, since the card is saved by now and both lists should
      // show it.
      NotificationCenter.dispatch(ReloadNotification.PaymentSelect);
      NotificationCenter.dispatch(ReloadNotification.MyAcctList);
      // A patient who already went back is not sent back once more.
      if (mounted.current) goBack();
    } catch (e) {
      log.warn('Save Card', e instanceof Error ? e.message : e);
      dodo.error(CARD_INVALID_TEXT);
    } finally {
      // Runs after success and failure alike, so Save can be used again after an error, but not on
      // a screen that is gone.
      if (mounted.current) setBusy(false);
    }
  };

  // The Save button takes its disabled look until the card field reports a complete entry, and
  // returns to it if the entry becomes incomplete again.
  return (
    <View style={screenStyles.root} testID="payment-method-screen">
      <View style={screenStyles.content}>
        <Heading regular="Enter your " bold="credit or debit card." />
        <View style={sheet.field}>
          <CardEntryField
            onCompleteChange={onCompleteChange}
            placeholderNumber="4242 4242 4242 4242"
            autoFocus
            testID="card-entry-field"
          />
        </View>
      </View>
      <BottomRight>
        <ActionButton
          bigActionType={complete ? BigActionTypes.MediumAzul : BigActionTypes.MediumDisabled}
          onPress={onPressSave}
          testID="payment-method-save"
        >
          {ButtonLabels.Save}
        </ActionButton>
      </BottomRight>
      {busy ? <Loading showOverlay /> : null}
    </View>
  );
}

const sheet = StyleSheet.create({ field: { marginTop: hmask(20) } });

export default PaymentMethodScreen;
