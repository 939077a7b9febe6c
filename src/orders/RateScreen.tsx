// Ratings of the pharmacy and the delivery, and a comment; they are stored with the order's completion.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, ScreenNames } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { requestStoreReview } from '../platform/storeReview';
import { ActionButton, ActionButtonStyles, ScrollView, Text, TextInput } from '../ui/CommonComponents';
import { hmask } from '../ui/scaling';
import { colors, styles as theme } from '../ui/Theme';

import { deliveryPartnerName } from './payment/deliveryPartner';
import { screenStyles } from './payment/screenParts';
import { StarRating } from './payment/StarRating';

/**
 * The bold part is nested inside the outer `Text` so that both flow as one centred sentence and
 * wrap together.
 */
function Question({ bold }: { bold: string }) {
  return (
    <Text style={[theme.textLight, sheet.question]}>
      {'How was your '}
      <Text style={[theme.textBold, sheet.question]}>{bold}</Text>
    </Text>
  );
}

/**
 * Ratings and comment live in local state until "Complete Order" copies them to the current order,
 * so leaving the screen earlier discards them.
 */
export function RateScreen() {
  // Worked out once, so the wording of the question stays the same for as long as the screen is
  // open.
  const [partner] = useState(() => deliveryPartnerName(VaskGbl.currentOrder?.get('delivery_schedule')));
  // Both ratings start at 5, so a patient who touches no star submits 5 for each, and the
  // untouched pharmacy rating also triggers the store review request.
  const [pharmacyRating, setPharmacyRating] = useState(5);
  const [deliveryRating, setDeliveryRating] = useState(5);
  const [comment, setComment] = useState('');

  const onComplete = () => {
    const order = VaskGbl.currentOrder;
    // Depends on the pharmacy rating alone. A 5 for the pharmacy with a 1 for the delivery still
    // asks for a review.
    if (pharmacyRating === 5) requestStoreReview();
    if (!order) return;
    // These calls only set values on the order object. This handler does not save it, and goes on
    // to the order's detail screen with its action button enabled.
    order.set('pharmacyRating', pharmacyRating);
    order.set('deliveryRating', deliveryRating);
    order.set('userComments', comment);
    navigate(ScreenNames.Home.OrderDetail._name, { orderId: order.id, hasActionButton: true });
  };

  return (
    <View style={screenStyles.root} testID="rate-screen">
      <ScrollView contentContainerStyle={screenStyles.content} keyboardShouldPersistTaps="handled">
        <Question bold="Norvane pharmacy experience?" />
        <StarRating rating={pharmacyRating} onFinishRating={setPharmacyRating} testID="rate-pharmacy" />
        <Question bold={`${partner} delivery experience?`} />
        <StarRating rating={deliveryRating} onFinishRating={setDeliveryRating} testID="rate-delivery" />
        <Text style={[theme.textSemibold, screenStyles.label]}>COMMENTS</Text>
        <TextInput
          multiline
          value={comment}
          onChangeText={setComment}
          placeholder="Optional..."
          testID="rate-comment"
        />
        <View style={sheet.button}>
          <ActionButton
            actionButtonStyle={ActionButtonStyles.NoBorderBlue}
            onPress={onComplete}
            testID="rate-complete"
          >
            Complete Order
          </ActionButton>
        </View>
      </ScrollView>
    </View>
  );
}

const sheet = StyleSheet.create({
  question: {
    fontSize: hmask(20),
    lineHeight: hmask(28),
    color: colors.darkNavyBlue,
    marginTop: hmask(24),
    textAlign: 'center',
  },
  button: { alignItems: 'center', marginTop: hmask(30) },
});

export default RateScreen;
