// Street-address input: suggests addresses while the patient types and hands a chosen US address
// (street, city, state, zip, position) to its holder. Places outside the US are refused.
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import Text from '../Text';
import { colors } from '../Theme';
import {
  fetchAddressPredictions,
  fetchPlaceDetails,
  parseAddress,
  type AddressPrediction,
} from './placesApi';
import { placeInputStyles as sheet } from './placeInputStyles';

/**
 * Missing parts still arrive as values: without a street number the street keeps a leading blank
 * (' Broadway'), a missing zip is '', and a missing position is latitude 0, longitude 0.
 */
export type SelectedAddressHandler = (
  street: string,
  city: string,
  state: string,
  zip: string,
  position: { latitude: number; longitude: number },
) => void;

/**
 * The component owns its text, so `value` and `defaultValue` are not accepted. initialValue is
 * read on the first render only, and `style` goes to the frame around the field, not to the field.
 */
export type LocationInputProps = Omit<TextInputProps, 'onChangeText' | 'style' | 'value' | 'defaultValue'> & {
  initialValue?: string;
  onChangeText?: (text: string) => void;
  onSelectPlace?: SelectedAddressHandler;
  error?: string;
  style?: StyleProp<ViewStyle>;
};

/** Search delay after the last change of the text. */
export const SEARCH_DELAY_MS = 750;

/**
 * Ignores letter case and outer blanks, so a suggestion typed out by hand still counts as chosen.
 * Inner blanks and punctuation must match.
 */
const comp = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export default function LocationInput({
  initialValue = '',
  onChangeText,
  onSelectPlace,
  error,
  style,
  ...fieldProps
}: LocationInputProps) {
  const [query, setQuery] = useState(initialValue);
  const [predictions, setPredictions] = useState<AddressPrediction[]>([]);
  const [selectedPlace, setSelectedPlace] = useState<AddressPrediction | null>(null);

  // Timers and answers read the latest values, not those of the render that started them.
  const queryRef = useRef(initialValue);
  // Mirrors the predictions state so that handleChange compares against the newest list even when
  // called from an older render.
  const predictionsRef = useRef<AddressPrediction[]>([]);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const handlers = useRef({ onChangeText, onSelectPlace });
  // Without a dependency list this runs after each render, so late answers reach the holder's
  // current callbacks.
  useEffect(() => {
    handlers.current = { onChangeText, onSelectPlace };
  });

  // Unmounting cancels the waiting search, and the mounted flag makes answers already under way be
  // dropped. The flag is set again here because an effect can be run again after its cleanup, as
  // in React's strict mode.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, []);

  // Reads the text when the timer fires. Empty text clears the list without a request; a null
  // answer leaves the previous list standing.
  const fetchAutocompletePlaces = async () => {
    const text = queryRef.current;
    if (!text) {
      predictionsRef.current = [];
      setPredictions([]);
      return;
    }
    const found = await fetchAddressPredictions(text);
    if (!mounted.current || !found) return;
    predictionsRef.current = found.slice(0, 3);
    setPredictions(predictionsRef.current);
  };

  // Only a country code of 'us', in either letter case, reaches the holder. Any other goes back
  // through handleChange(''), which empties the field, drops the selection and tells the holder
  // about the empty text.
  const reportPlace = async (place: AddressPrediction) => {
    const details = await fetchPlaceDetails(place.place_id);
    if (!mounted.current || !details) return;
    const { street, city, state, zip, country, position } = parseAddress(details);
    if (country.toLowerCase() === 'us') handlers.current.onSelectPlace?.(street, city, state, zip, position);
    else handleChange('');
  };

  // Typing, tapping a suggestion and refusing a place share this path. A tap passes the
  // description as the new text, which then matches its own entry in the list and selects it.
  function handleChange(text: string) {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    queryRef.current = text;
    setQuery(text);
    const selected = predictionsRef.current.find((p) => comp(p.description, text)) ?? null;
    setSelectedPlace(selected);
    // The holder learns the text before the details are requested, so onSelectPlace comes after
    // the matching onChangeText.
    handlers.current.onChangeText?.(text);
    if (selected) void reportPlace(selected);
    // Each change restarts the delay, so only the last text of a quick run is searched.
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void fetchAutocompletePlaces();
    }, SEARCH_DELAY_MS);
  }

  return (
    <View>
      <View style={[sheet.frame, style]}>
        <RNTextInput
          {...fieldProps}
          value={query}
          onChangeText={handleChange}
          multiline
          placeholderTextColor={colors.clearBlue50}
          style={sheet.field}
        />
      </View>
      {!selectedPlace && predictions.length > 0 ? (
        <View style={sheet.list} testID="location-suggestions">
          {predictions.map((p) => (
            <Pressable
              key={p.place_id}
              onPress={() => handleChange(p.description)}
              style={sheet.row}
              accessibilityRole="button"
            >
              <Text style={sheet.rowText}>{p.description}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Text style={sheet.error}>{error ?? ''}</Text>
    </View>
  );
}
