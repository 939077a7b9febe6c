// A row of the address list: the address lines, its two service icons and a remove button.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { ParseKeys } from '../../core/constants';
import { log } from '../../core/log';
import type { Location } from '../../core/models';
import { hmask, wmask } from '../../ui/scaling';
import Text from '../../ui/Text';
import { styles as theme } from '../../ui/Theme';

import { askToRemove } from './askToRemove';
import { rowStyles } from './InsuranceEntryCard';
import RemoveButton from './RemoveButton';

/**
 * Shows an address at once and fills in its service icons when the address has answered. An effect
 * runs calculateStatuses for each new location object and stores the result together with that
 * object; rendering uses the result only while it still belongs to the current prop. Removal goes
 * through askToRemove, which supplies the user whose list loses the address.
 */
export const REMOVE_LOCATION_MESSAGE = 'Are you sure you want to remove this location?';

type Statuses = { hasDelivery: boolean | null; hasMailOrder: boolean | null };
/**
 * Null means not answered yet. It is falsy, so the icons look the same as for a "no" until the
 * answer arrives.
 */
const UNKNOWN: Statuses = { hasDelivery: null, hasMailOrder: null };

/** Asks the address for its zip code's services; a failed ask counts as no service. */
export async function calculateStatuses(location: Location): Promise<Statuses> {
  try {
    // The two questions run one after the other and share one catch: if delivery answers true and
    // mail order then throws, the result is false for both.
    const hasDelivery = await location.hasDelivery();
    const hasMailOrder = await location.hasMailOrder();
    return { hasDelivery, hasMailOrder };
  } catch (e) {
    log.warn('Location Services', e);
    return { hasDelivery: false, hasMailOrder: false };
  }
}

function LocationEntryCard({ location }: { location: Location }) {
  // The answers belong to the record object they were asked of; a new object asks again.
  const [answer, setAnswer] = useState<{ of: Location; statuses: Statuses } | null>(null);
  // Compared by reference. When the prop changes from address A to address B, A's stored answer is
  // ignored from the first render, so B never shows A's icons.
  const statuses = answer?.of === location ? answer.statuses : UNKNOWN;

  useEffect(() => {
    let live = true;
    // No rejection handler is needed here, because calculateStatuses turns a failed ask into a
    // pair of false values.
    calculateStatuses(location).then((s) => {
      if (live) setAnswer({ of: location, statuses: s });
    });
    // Runs on unmount and before the effect of a new location, so a late answer for the old
    // address cannot overwrite a newer one.
    return () => {
      live = false;
    };
  }, [location]);

  // A missing value becomes an empty string rather than the text "undefined" or "null"; an empty
  // second address line is then left out entirely.
  const field = (key: string) => String(location.get(key) ?? '');
  const second = field(ParseKeys.SecondAddress);
  const remove = () => askToRemove(REMOVE_LOCATION_MESSAGE, (user) => user.removeLocation(location));

  return (
    <View style={rowStyles.row} testID="location-row">
      <View style={sheet.lines}>
        <Text style={theme.textBold}>{field(ParseKeys.LocationName)}</Text>
        <Text>{field(ParseKeys.FirstAddress)}</Text>
        {second ? <Text>{second}</Text> : null}
        <Text>{`${field(ParseKeys.City)}, ${field(ParseKeys.State)} ${field(ParseKeys.ZipCode)}`}</Text>
        <View style={sheet.icons}>
          <Image
            source={statuses.hasDelivery ? Images.sameDayIcon : Images.sameDayIconDisabled}
            style={sheet.icon}
            resizeMode="contain"
            testID={statuses.hasDelivery ? 'icon-delivery' : 'icon-delivery-off'}
          />
          <Image
            source={statuses.hasMailOrder ? Images.mailOrderIcon : Images.mailOrderIconDisabled}
            style={sheet.icon}
            resizeMode="contain"
            testID={statuses.hasMailOrder ? 'icon-mailorder' : 'icon-mailorder-off'}
          />
        </View>
      </View>
      <RemoveButton onPress={remove} testID="location-remove" />
    </View>
  );
}

export default React.memo(LocationEntryCard);

const sheet = StyleSheet.create({
  lines: { flex: 1 },
  icons: { flexDirection: 'row', marginTop: hmask(6) },
  icon: { width: wmask(24), height: hmask(24), marginRight: wmask(8) },
});
