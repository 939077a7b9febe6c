// The current order's four-step tracker (processing, payment, filling, en route) with its status
// text and payment-step button; en route, arrived and shipped orders get a one-row banner.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';

import { Images } from '../../assets/images';
import { DeliverySchedule, OrderStatus, ParseKeys } from '../../core/constants';
import { log } from '../../core/log';
import { navigate, ScreenNames } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';
import { isWebUrl, openURL } from '../../platform/linking';
import { ActionButton, RxActionTypes, Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { colors } from '../../ui/Theme';
import { blueGradient, caption, FULL_WIDTH, greenGradient, weight } from './cardLook';
import { paymentActionFor, showsBanner, statusIndexOf, type TrackerStep } from './trackerSteps';

export type OrderTrackCardProps = {
  /** The current-order screen's payment; only the payment step's "Submit Order" calls it. */
  submitCopay?: () => unknown;
};

/**
 * Each pair is the highlighted image, then the small one. The position in this list is the step
 * number that statusIndexOf returns, so reordering the rows would highlight the wrong picture.
 */
const STEP_IMAGES = [
  [Images.track.processingFocus, Images.track.processingSmall],
  [Images.track.paymentFocus, Images.track.paymentSmall],
  [Images.track.fillingFocus, Images.track.fillingSmall],
  [Images.track.enrouteFocus, Images.track.enrouteSmall],
] as const;

function openTracking(url: unknown): void {
  if (!isWebUrl(url)) {
    log.warn('OrderTrackCard', 'the tracking address is not a web page; not opened');
    return;
  }
  // Opening is asynchronous; the catch turns a failure into a log entry instead of an unhandled
  // rejection.
  openURL(url.trim()).catch((error: unknown) =>
    log.warn('OrderTrackCard', 'tracking page did not open', error),
  );
}

/**
 * Reads the order and the choices from VaskGbl on each render and keeps no state, so a change
 * there shows only after something renders the card again. Without a current order it draws
 * nothing.
 */
export function OrderTrackCard({ submitCopay }: OrderTrackCardProps) {
  const order = VaskGbl.currentOrder;
  if (!order) return null;
  const status: unknown = order.get(ParseKeys.status);
  // Banner text stands beside an icon and reads from the left; step text is centred. It comes
  // after sheet.white in the style lists because that style sets its own centring.
  const align: TextStyle = { textAlign: showsBanner(status) ? 'left' : 'center' };

  const getSetupValues = () => ({ statusIndex: statusIndexOf(status) });

  // Builds one line of text from differently weighted pieces nested in an outer Text, so they wrap
  // together as a sentence. Line height is 1.4 times the font size, so size 18 gives hmask(25.2).
  // The extra style comes last and can override the rest. Callers return these lines in arrays, so
  // keys must differ within one array.
  const line = (key: string, pieces: [string, TextStyle][], size: number, extra?: TextStyle) => (
    <Text
      key={key}
      style={[sheet.white, align, { fontSize: hmask(size), lineHeight: hmask(size * 1.4) }, extra]}
    >
      {pieces.map(([text, style], i) => (
        <Text key={i} style={[sheet.white, align, { fontSize: hmask(size) }, style]}>
          {text}
        </Text>
      ))}
    </Text>
  );
  const note = (text: string) => line('note', [[text, weight.regular]], 12, sheet.note);
  const title = (text: string) => line('title', [[text, weight.bold]], 24);
  const under = (text: string) => line('under', [[text, weight.regular]], 14);

  // Returns the lines for a step as an array. Steps 1, 2 and 3 also look at the choices or the
  // exact status, since several statuses share a step. The banner calls this with 3 too, so the
  // default case serves both layouts.
  const renderStatusText = (index: TrackerStep) => {
    switch (index) {
      case 0:
        return [
          line('a', [['You’re almost done. Just one step left!', weight.bold]], 18),
          line('b', [['Give us a moment to calculate your copay.', weight.light]], 16),
          note(
            'The payment confirmation screen will appear soon. If we are closed, it will appear on the next business day.',
          ),
        ];
      // The wording follows the chosen method alone, while the button below it also weighs the
      // delivery kind and the price. A free order with a kind but no method therefore offers
      // Submit Order under the text about adding details.
      case 1:
        return VaskGbl.pmtMthdSel
          ? [
              line(
                'a',
                [
                  ['Please ', weight.light],
                  ['review and submit your order.', weight.bold],
                ],
                18,
              ),
            ]
          : [
              line(
                'a',
                [
                  ['Add your ', weight.light],
                  ['delivery and payment details.', weight.bold],
                ],
                18,
              ),
            ];
      case 2: {
        const confirmed = [
          line(
            'a',
            [
              ['Your ', weight.light],
              ['order is confirmed.', weight.bold],
            ],
            18,
          ),
          line('b', [['We are filling your prescriptions.', weight.light]], 18),
        ];
        // Step 2 covers both ready_to_fill and ready_to_deliver. Only the first still needs the
        // delivery kind to pick its note; the other gets the plain out-for-delivery note.
        if (status !== OrderStatus.ReadyToBeFilled) {
          return [...confirmed, note('You will be notified when the order is out for delivery.')];
        }
        // The || also passes over an empty string, so '' on the order with 'MailOrder' chosen
        // gives the shipping note, whereas ?? would keep the ''.
        const kind = order.get('delivery_schedule') || VaskGbl.scheduleSel;
        return [
          ...confirmed,
          note(
            kind === DeliverySchedule.MailOrder
              ? 'You will be notified when your order has been shipped.'
              : 'You will be notified when your order is out for delivery. Please make sure you are available to receive the order. A friend, family member or front desk can accept the order on your behalf.',
          ),
        ];
      }
      default:
        // The exact statuses are tested before the general text at the end, because arrived,
        // shipped and enroute all reach this case with the same step number.
        if (status === OrderStatus.Arrived)
          return [title("We've arrived!"), under('We are near your location.')];
        if (status === OrderStatus.Shipped) {
          // The link role is announced only for an address that can be opened. The press handler
          // stays attached either way, and openTracking repeats the check and logs a refusal. A
          // missing tracking id becomes an empty string, not the word undefined.
          const url: unknown = order.get(ParseKeys.shippingTrackingURL);
          const trackingId = String(order.get(ParseKeys.shippingTrackingId) ?? '');
          return [
            title('Shipped.'),
            under('Track Your Order: '),
            <Text
              key="link"
              testID="track-shipping-link"
              accessibilityRole={isWebUrl(url) ? 'link' : undefined}
              onPress={() => openTracking(url)}
              style={[sheet.white, align, sheet.link, weight.regular]}
            >
              {trackingId}
            </Text>,
          ];
        }
        // An out_for_delivery order from 'scriptdrop' gets the en-route words but keeps the step
        // layout, since showsBanner looks only at the status. With 'doordash' or no provider it
        // falls through to the 'Almost time' text.
        if (
          status === OrderStatus.Enroute ||
          (status === OrderStatus.OutForDelivery && order.get('logProvider') === 'scriptdrop')
        ) {
          return [title('En route.'), under('Your order is on its way!')];
        }
        return [
          line(
            'a',
            [
              ['Almost time ', weight.bold],
              ['for your delivery.', weight.light],
            ],
            18,
          ),
          line('b', [['Your order will be en route soon.', weight.light]], 18),
          note('You will be notified when our driver is heading to you.'),
        ];
    }
  };

  // Only the payment step has a button. paymentActionFor receives two flags and a number: no
  // method, no kind and 12.5 leads to adding details, while no method, a kind and 0 leads to
  // submitting.
  const renderActionBtnIfNeeeded = (index: TrackerStep) => {
    if (index !== 1) return null;
    const action = paymentActionFor(
      Boolean(VaskGbl.pmtMthdSel),
      Boolean(VaskGbl.scheduleSel),
      Number(order.balance()),
    );
    // Any result other than AddDeliveryAndPayment shows the submit button. Its handler calls
    // submitCopay without the press event, and does nothing when the prop was not given.
    return action === 'AddDeliveryAndPayment' ? (
      <ActionButton
        testID="track-add-delivery-and-payment"
        rxActionType={RxActionTypes.AddDeliveryAndPayment}
        style={sheet.button}
        onPress={() => navigate(ScreenNames.Home.DeliverySchedule._name)}
      />
    ) : (
      <ActionButton
        testID="track-submit-order"
        rxActionType={RxActionTypes.SubmitOrder}
        style={sheet.button}
        onPress={() => submitCopay?.()}
      />
    );
  };

  // Draws the four images with a connecting line before each one except the first, so three lines
  // in total. The same step number picks the highlighted image, the text and the button, which
  // keeps them in agreement.
  const renderMultiSteps = () => {
    const { statusIndex } = getSetupValues();
    return (
      <LinearGradient colors={blueGradient} style={sheet.steps} testID="order-track-card">
        <Text style={[sheet.white, caption]}>Order Progress</Text>
        <View style={sheet.stepRow}>
          {STEP_IMAGES.map(([focus, small], i) => (
            <React.Fragment key={i}>
              {i > 0 ? <View style={sheet.stepLine} /> : null}
              <Image
                testID={i === statusIndex ? `track-step-${i}-current` : `track-step-${i}`}
                source={i === statusIndex ? focus : small}
                style={i === statusIndex ? sheet.focus : sheet.small}
                resizeMode="contain"
              />
            </React.Fragment>
          ))}
        </View>
        <View style={sheet.centred}>{renderStatusText(statusIndex)}</View>
        {renderActionBtnIfNeeeded(statusIndex)}
      </LinearGradient>
    );
  };

  // The same test set the text alignment above, so layout and alignment change together. From here
  // on the status is enroute, arrived or shipped.
  if (!showsBanner(status)) return renderMultiSteps();
  // Only an arrived order gets the green background and the arrival icon; enroute and shipped
  // share the blue one and differ in their text.
  const arrived = status === OrderStatus.Arrived;
  return (
    <LinearGradient
      colors={arrived ? greenGradient : blueGradient}
      style={sheet.banner}
      testID={arrived ? 'order-track-banner-arrived' : 'order-track-banner'}
    >
      <Image
        testID={arrived ? 'track-banner-arrival' : 'track-banner-enroute'}
        source={arrived ? Images.track.arrivalFocus : Images.track.enrouteFocus}
        style={sheet.focus}
        resizeMode="contain"
      />
      <View style={sheet.bannerText}>{renderStatusText(3)}</View>
    </LinearGradient>
  );
}

/**
 * The icons take both width and height from wmask so that they stay square, where hmask for the
 * height could stretch the box. The banner text has flex 1 to take the width beside the icon and
 * wrap inside it.
 */
const sheet = StyleSheet.create({
  steps: {
    width: FULL_WIDTH,
    alignItems: 'center',
    paddingVertical: hmask(15),
    paddingHorizontal: wmask(20),
  },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginVertical: hmask(12) },
  stepLine: { width: wmask(15), height: 1.5, backgroundColor: colors.bluegreen, marginHorizontal: wmask(6) },
  focus: { width: wmask(54), height: wmask(54) },
  small: { width: wmask(36), height: wmask(36) },
  centred: { alignItems: 'center' },
  white: { color: colors.whiteTwo, textAlign: 'center' },
  note: { marginTop: hmask(8), opacity: 0.9 },
  link: { textDecorationLine: 'underline', fontSize: hmask(14) },
  button: { marginTop: hmask(15) },
  banner: {
    width: FULL_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hmask(15),
    paddingHorizontal: wmask(20),
  },
  bannerText: { flex: 1, marginLeft: wmask(15), alignItems: 'flex-start' },
});

export default OrderTrackCard;
