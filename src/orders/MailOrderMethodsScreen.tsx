// The shipping method of a mail order, offered once the backend has the rates for the address.
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import Parse from '../core/backend/BackendClient';
import { ButtonLabels, DeliverySchedule } from '../core/constants';
import { log } from '../core/log';
import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { ActionButton, BigActionTypes, dodo, Loading } from '../ui/CommonComponents';
import { SpacerCard } from '../ui/ListCards';
import { hmask } from '../ui/scaling';

import { MailOrderMethodCard } from './cards/OrderCards';
import { MailOrderMethod } from './cards/MailOrderMethodCard';
import { BottomRight, Heading, screenStyles } from './payment/screenParts';

const RATES_FAILED_TEXT = 'Shipping rates could not be found. Please try again.';

/**
 * The cards depend on one request made at mount. Until it succeeds the list is empty, so nothing
 * can be chosen and "Next" keeps its disabled look.
 */
export function MailOrderMethodsScreen() {
  const [methods, setMethods] = useState<string[]>([]);
  const [chosen, setChosen] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // The empty dependency list means the user and the address are read once; an address changed
  // while this screen stays mounted starts no new request.
  useEffect(() => {
    const user = VaskGbl.currentUser;
    const location = VaskGbl.currentOrder?.get('OrderLocation') as { id?: string } | undefined;
    // The request needs a user and an address that has an id. Without either, the effect ends
    // before the loading overlay appears and no method is offered.
    if (!user || !location?.id) return undefined;
    // Belongs to this run of the effect. The request is not cancelled on leaving; its late result
    // is merely kept from setting state or showing an error.
    let mounted = true;
    const load = async () => {
      setBusy(true);
      try {
        await Parse.Cloud.run('getShippingRates', {
          email: user.email(),
          phoneNumber: user.phoneNumber(),
          fullname: user.fullName(),
          location_id: location.id,
        });
        // The reply's content is not read: the call having succeeded is what brings up the single
        // two-day choice.
        if (mounted) setMethods([MailOrderMethod.TwoDay]);
      } catch (e) {
        log.warn('Shipping Rates', e);
        // The methods stay empty after a failure, and the request is not repeated while the screen
        // remains mounted.
        if (mounted) dodo.error(RATES_FAILED_TEXT);
      } finally {
        // Runs after success and failure alike, so the overlay cannot stay up over an ended
        // request.
        if (mounted) setBusy(false);
      }
    };
    void load();
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={screenStyles.root} testID="mail-order-methods-screen">
      <ScrollView contentContainerStyle={screenStyles.content}>
        <Heading regular="How would you like this to be " bold="shipped to you?" />
        {methods.map((method) => (
          <View key={method} testID={`mail-method-${method}`}>
            <MailOrderMethodCard
              schedule={method}
              selected={method === chosen}
              onPress={() => setChosen(method)}
            />
            <SpacerCard height={hmask(14)} />
          </View>
        ))}
      </ScrollView>
      <BottomRight>
        <ActionButton
          bigActionType={chosen ? BigActionTypes.MediumWhite : BigActionTypes.MediumDisabled}
          onPress={() =>
            navigate(ScreenNames.Home.PaymentSelect._name, { scheduleSel: DeliverySchedule.MailOrder })
          }
          testID="mail-order-next"
        >
          {ButtonLabels.Next}
        </ActionButton>
      </BottomRight>
      {busy ? <Loading showOverlay /> : null}
    </View>
  );
}

export default MailOrderMethodsScreen;
