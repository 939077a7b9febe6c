// Place search (in practice a pharmacy) weighted toward the device's position. A tapped
// suggestion hands its name, formatted address and international phone number to the holder.
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  TextInput as RNTextInput,
  ScrollView,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import {
  getCurrentPosition,
  hasLocationPermission,
  watchPosition,
  type Position,
} from '../../platform/location';
import { hmask } from '../scaling';
import Text from '../Text';
import { colors } from '../Theme';
import { fetchPlaceDetails, searchPlaces, type PlaceResult } from './placesApi';
import { placeInputStyles as sheet } from './placeInputStyles';
import { SEARCH_DELAY_MS } from './LocationInput';

/**
 * Each argument is optional because it is copied straight from the place details, where a field
 * may be absent.
 */
export type SelectedPlaceHandler = (
  name?: string,
  formattedAddress?: string,
  internationalPhoneNumber?: string,
) => void;

/**
 * As in LocationInput, the text lives inside the component: initialValue only seeds it, and
 * `style` is for the frame.
 */
export type PlaceSearchInputProps = Omit<
  TextInputProps,
  'onChangeText' | 'style' | 'value' | 'defaultValue'
> & {
  initialValue?: string;
  onChangeText?: (text: string) => void;
  onSelectPlace?: SelectedPlaceHandler;
  error?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The search bias until a device position arrives, and for good when permission is refused. A new
 * position replaces the ref's value; this object is not changed.
 */
export const defaultSearchLocation: Position = Object.freeze({ latitude: 38.8951, longitude: -77.0364 });

/**
 * Serves both as the list row and as the field's text after a tap.
 */
const rowText = (p: PlaceResult) => `${p.name} | ${p.formatted_address}`;

export default function PlaceSearchInput({
  initialValue = '',
  onChangeText,
  onSelectPlace,
  error,
  style,
  ...fieldProps
}: PlaceSearchInputProps) {
  const [text, setText] = useState(initialValue);
  const [suggestions, setSuggestions] = useState<PlaceResult[]>([]);
  const [selected, setSelected] = useState<PlaceResult | null>(null);

  const textRef = useRef(initialValue);
  // Mirrors the selected state for the text effect below, which depends on `text` alone and could
  // otherwise read a stale selection.
  const selectedRef = useRef<PlaceResult | null>(null);
  // Kept in a ref because a moving device need not cause a render; the next search picks up the
  // latest position.
  const bias = useRef<Position>(defaultSearchLocation);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const handlers = useRef({ onChangeText, onSelectPlace });
  // Declared before the text effect on purpose: effects run in order, so that effect already finds
  // the current callbacks here.
  useEffect(() => {
    handlers.current = { onChangeText, onSelectPlace };
  });

  useEffect(() => {
    mounted.current = true;
    let stopWatching: (() => void) | null = null;
    const onGeoSuccess = (position: Position) => {
      bias.current = position;
    };
    hasLocationPermission()
      .then(async (allowed) => {
        if (!allowed || !mounted.current) return;
        // Asks for one position first and then watches for changes, so the bias can improve before
        // the watcher first reports.
        const now = await getCurrentPosition();
        if (now && mounted.current) onGeoSuccess(now);
        // Checked again after the wait: if the component went away meanwhile, its cleanup has
        // already run, and a watcher started now would never be stopped.
        if (mounted.current) stopWatching = watchPosition(onGeoSuccess);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
      stopWatching?.();
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, []);

  // Every change of the text (and the first one) goes to the holder; a selected place's details too.
  useEffect(() => {
    // On the first run this reports initialValue, '' by default. No place is selected then, so no
    // details are requested.
    handlers.current.onChangeText?.(text);
    const place = selectedRef.current;
    if (!place) return;
    void fetchPlaceDetails(place.place_id).then((details) => {
      if (!mounted.current || !details) return;
      handlers.current.onSelectPlace?.(
        details.name,
        details.formatted_address,
        details.international_phone_number,
      );
    });
  }, [text]);

  // An empty query clears the list without a request. A null answer keeps the old suggestions, and
  // an answer with more than three entries is cut to the first three.
  const fetchAutocompletePlaces = async () => {
    const query = textRef.current;
    if (!query) {
      setSuggestions([]);
      return;
    }
    const found = await searchPlaces(query, bias.current);
    if (!mounted.current || !found) return;
    setSuggestions(found.slice(0, 3));
  };

  // Typing drops the selection even if the new text equals a row exactly. Here, unlike in
  // LocationInput, a place is chosen by tapping.
  const updateText = (next: string) => {
    selectedRef.current = null;
    setSelected(null);
    textRef.current = next;
    setText(next);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void fetchAutocompletePlaces();
    }, SEARCH_DELAY_MS);
  };

  // Matched by place id: two places at one address are still two places.
  const setPlace = (tapped: PlaceResult) => {
    const place = suggestions.find((s) => s.place_id === tapped.place_id) ?? tapped;
    // The ref is set before the text changes, because the effect that follows the new text reads
    // it to decide whose details to fetch. No search timer is started here, and textRef is updated
    // so that one still waiting would read the current text.
    selectedRef.current = place;
    setSelected(place);
    textRef.current = rowText(place);
    setText(rowText(place));
  };

  // Testing `text` hides the list as soon as the field is emptied, while the old suggestions stay
  // in state until the delay has passed.
  const showList = text !== '' && !selected && suggestions.length > 0;
  return (
    <View>
      <View style={[sheet.frame, style]}>
        <RNTextInput
          {...fieldProps}
          value={text}
          onChangeText={updateText}
          multiline
          placeholderTextColor={colors.clearBlue50}
          style={sheet.field}
        />
      </View>
      {showList ? (
        <ScrollView
          style={[sheet.list, { maxHeight: hmask(200) }]}
          keyboardShouldPersistTaps="handled"
          testID="place-suggestions"
        >
          {suggestions.map((p) => (
            <Pressable
              key={p.place_id}
              onPress={() => setPlace(p)}
              style={sheet.row}
              accessibilityRole="button"
            >
              <Text style={sheet.rowText}>{rowText(p)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <Text style={sheet.error}>{error ?? ''}</Text>
    </View>
  );
}
