// The live courier map of an order en route: the courier (pulsing) and the delivery address,
// followed every RELOAD_INTERVAL until the courier is within 200 m; once the order has arrived,
// the signature button covers the map.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { OrderStatus, ParseKeys } from '../../core/constants';
import { VaskGbl } from '../../core/VaskGbl';
import { subscribeAppState } from '../../platform/appState';
import { CourierMapView, distanceInMeters, type MapMarker, type MapPosition } from '../../platform/map';
import { hmask } from '../../ui/scaling';
import { colors } from '../../ui/Theme';
import { FULL_WIDTH } from './cardLook';
import { CourierTracker } from './courierTracker';
import { SignOverlay } from './signOverlay';

/**
 * Length of one pulse; the next starts as soon as it ends.
 */
const PULSE_MS = 2000;
// Phones run the pulse on the native driver; browsers have none.
const useNativeDriver = Platform.OS !== 'web';

export function PostmateTrackingCard() {
  const [center, setCenter] = useState<MapPosition | null>(null);
  const [destination, setDestination] = useState<MapPosition | null>(null);
  // The value itself is never read. Setting it forces a render, in which the order's status is
  // looked up again and the signature button can appear.
  const [, setArrived] = useState(false);
  // The initializer function creates the animated value once per mount. Its identity then stays
  // the same, so the effect that depends on it does not restart tracking on each render.
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Tracker callbacks may come after unmount; this flag keeps them from setting state and keeps
    // the pulse from starting again.
    let live = true;
    const tracker = new CourierTracker({
      // Passed as a function so that the tracker can look up the order current at that moment, not
      // the one from when the card appeared.
      currentOrder: () => VaskGbl.currentOrder,
      distance: distanceInMeters,
      onCourier: (position) => live && setCenter(position),
      onDestination: (position) => live && setDestination(position),
      onArrived: () => live && setArrived(true),
    });
    // Rewinds to 0, runs linearly to 1 and calls itself again. The disc grows from 0.33 to full
    // size while it fades out: halfway through, at 0.5, its opacity is 0.5 and its scale 0.665.
    const animate = () => {
      pulse.setValue(0);
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        // A stopped animation reports finished as false, so stopAnimation in the cleanup ends the
        // loop and does not begin another round.
        if (finished && live) animate();
      });
    };
    tracker.start();
    animate();
    // The handler is handed over as a bare function, so onAppState must not rely on being called
    // as a method of the tracker.
    const unsubscribe = subscribeAppState(tracker.onAppState);
    // The flag is cleared first, so nothing triggered by the steps after it can update state or
    // restart the pulse.
    return () => {
      live = false;
      tracker.stop();
      unsubscribe();
      pulse.stopAnimation();
    };
  }, [pulse]);

  // Taken from the order and not from state, so a card opened on an order that has already arrived
  // shows the button at its first render.
  const arrived = VaskGbl.currentOrder?.get(ParseKeys.status) === OrderStatus.Arrived;
  const markers: MapMarker[] = [];
  if (center) {
    markers.push({
      key: 'courier',
      title: 'Courier',
      coordinate: center,
      view: (
        <View style={sheet.courier}>
          <Animated.View
            style={[
              sheet.disc,
              {
                opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
                transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.33, 1] }) }],
              },
            ]}
          />
          <View style={sheet.courierDot} />
        </View>
      ),
    });
  }
  // The destination waits for the courier's position, because the map is not drawn without a
  // centre. A known courier alone is enough for the map.
  if (center && destination) {
    markers.push({
      key: 'destination',
      title: 'Delivery address',
      coordinate: destination,
      view: <View style={sheet.destinationDot} />,
    });
  }

  // The map fills the card and is centred on the courier, so each new position moves the view. The
  // overlay comes after it and therefore lies on top, and it shows even when no position has
  // arrived.
  return (
    <View style={sheet.card} testID="postmate-tracking-card">
      {center ? (
        <CourierMapView
          testID="courier-map"
          style={StyleSheet.absoluteFill}
          camera={{ center, pitch: 0, heading: 0, altitude: 0, zoom: 16 }}
          markers={markers}
        />
      ) : null}
      {arrived ? <SignOverlay maskOpacity={0.75} /> : null}
    </View>
  );
}

// Marker sizes are plain points, not scaled design units.
const sheet = StyleSheet.create({
  card: { width: FULL_WIDTH, height: hmask(260) },
  courier: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', width: 45, height: 45, borderRadius: 23, backgroundColor: colors.bluegreen },
  courierDot: { width: 15, height: 15, borderRadius: 8, backgroundColor: colors.bluegreen },
  destinationDot: { width: 15, height: 15, borderRadius: 8, backgroundColor: colors.tomato },
});

export default PostmateTrackingCard;
