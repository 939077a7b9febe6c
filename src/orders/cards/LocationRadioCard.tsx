// A delivery address as a row of the list picker, with icons for what its zip code is served by.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { ParseKeys } from '../../core/constants';
import { log } from '../../core/log';
import type { Location } from '../../core/models';
import { Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { radioText, RadioRow } from './RadioRow';
import { textOf } from './summaryParts';

type Props = { location: Location; chosen?: boolean; onPress?: () => void; index?: number };
/**
 * Both flags are stored in one object, so the two icons change together in a single render.
 */
type Statuses = { delivery: boolean; mailOrder: boolean };

/**
 * Used until an answer arrives and after a failed check, so both icons start in their disabled
 * form.
 */
const UNKNOWN: Statuses = { delivery: false, mailOrder: false };

export function LocationRadioCard({ location, chosen = false, onPress, index }: Props) {
  // The answer is kept with the record it belongs to, which lets the render tell whether it still
  // applies.
  const [statuses, setStatuses] = useState<{ of: Location; flags: Statuses } | null>(null);

  useEffect(() => {
    // An answer for a record that is no longer this card's, or after the card is gone, is dropped.
    let current = true;
    // The effect callback itself must return the cleanup and not a promise, so the async work sits
    // in its own function.
    const calculateStatuses = async () => {
      try {
        // The two checks run one after the other. If either throws, neither flag is stored: a
        // delivery answer of true is lost when the mail-order check fails.
        const delivery = await location.hasDelivery();
        const mailOrder = await location.hasMailOrder();
        if (current) setStatuses({ of: location, flags: { delivery, mailOrder } });
      } catch (error) {
        // A failed check is only logged; the row stays usable and can still be chosen.
        log.info('LocationRadioCard', 'zip code check failed', error);
      }
    };
    calculateStatuses();
    // Runs before the effect starts for another location object and on unmount. The requests go
    // on, but their result no longer reaches the state.
    return () => {
      current = false;
    };
  }, [location]);

  // Right after the location prop changes, the state still holds the previous record's flags.
  // Comparing by identity hides them at once, without waiting for the effect.
  const flags = statuses && statuses.of === location ? statuses.flags : UNKNOWN;
  const field = (key: string) => textOf(location, key);
  // A second address that is empty or only spaces is left out, so the block has two or three lines
  // and no blank one between street and city.
  const lines = [
    field(ParseKeys.FirstAddress),
    ...(field(ParseKeys.SecondAddress).trim() ? [field(ParseKeys.SecondAddress)] : []),
    `${field(ParseKeys.City)}, ${field(ParseKeys.State)} ${field(ParseKeys.ZipCode)}`,
  ];
  return (
    <RadioRow
      chosen={chosen}
      onPress={onPress}
      style={radioText.contentRow}
      testID={`picker_location_card_${index}`}
    >
      <Text style={[radioText.line, radioText.bold]}>{field(ParseKeys.LocationName)}</Text>
      {lines.map((line, i) => (
        <Text key={i} style={radioText.line}>
          {line}
        </Text>
      ))}
      <View style={sheet.icons}>
        <Image
          testID={flags.delivery ? 'same-day-on' : 'same-day-off'}
          source={flags.delivery ? Images.sameDayIcon : Images.sameDayIconDisabled}
          style={sheet.icon}
        />
        <Image
          testID={flags.mailOrder ? 'mail-order-on' : 'mail-order-off'}
          source={flags.mailOrder ? Images.mailOrderIcon : Images.mailOrderIconDisabled}
          style={[sheet.icon, sheet.gap]}
        />
      </View>
    </RadioRow>
  );
}

const sheet = StyleSheet.create({
  icons: { flexDirection: 'row', marginTop: hmask(6) },
  icon: { width: wmask(24), height: wmask(24) },
  gap: { marginLeft: wmask(6) },
});

export default LocationRadioCard;
