// The panel under an opened prescription card: directions, label–value pairs or a description,
// and the prior-authorisation line.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

import type { CardDetails } from './prescriptionRules';

/**
 * The label is a nested Text so that it alone turns bold while label and value still flow as one
 * line. The value goes through a template string, so the number 0 prints as "0".
 */
function Pair({ label, value }: { label: string; value: string | number }) {
  return (
    <Text style={sheet.pair}>
      <Text style={[sheet.pair, theme.textBold]}>{`${label}:`}</Text>
      {` ${value}`}
    </Text>
  );
}

/**
 * `verified` picks the layout: directions and pairs when true, the description alone when false.
 * The prior-authorisation line depends on neither. Quantity and days supply are left out at zero
 * or below, whereas refills are always shown and clamped, so -1 reads "Refills remaining: 0".
 */
export function PrescriptionDetails({ details }: { details: CardDetails }) {
  return (
    <View style={sheet.panel}>
      {details.verified && details.directions ? <Text style={sheet.text}>{details.directions}</Text> : null}
      {details.verified ? (
        <View style={sheet.pairs}>
          {details.quantity > 0 ? <Pair label="Quantity" value={details.quantity} /> : null}
          {details.rxNumber ? <Pair label="Rx Number" value={details.rxNumber} /> : null}
          {details.daysSupply > 0 ? <Pair label="Days Supply" value={details.daysSupply} /> : null}
          <Pair label="Prescribed" value={details.prescribed} />
          <Pair label="Refills remaining" value={details.refills > 0 ? details.refills : 0} />
          {details.by ? <Pair label="By" value={details.by} /> : null}
        </View>
      ) : (
        <Text style={sheet.text}>{details.description}</Text>
      )}
      {details.priorAuth ? (
        <Text style={[sheet.text, theme.textBold]}>{`Prior Authorization ${details.priorAuth}`}</Text>
      ) : null}
    </View>
  );
}

export default PrescriptionDetails;

/**
 * Each pair takes half the width and the container wraps, so two pairs share a row. When one is
 * left out, those after it move up and no hole remains.
 */
const sheet = StyleSheet.create({
  panel: {
    backgroundColor: colors.paleGreyThree,
    borderBottomLeftRadius: hmask(10),
    borderBottomRightRadius: hmask(10),
    paddingHorizontal: wmask(16),
    paddingVertical: hmask(10),
    gap: hmask(6),
  },
  pairs: { flexDirection: 'row', flexWrap: 'wrap', rowGap: hmask(4) },
  pair: { width: '50%', fontSize: hmask(13), color: colors.purpleBrown },
  text: { fontSize: hmask(13), color: colors.purpleBrown },
});
