// The framed box that tells how a doctor sends prescriptions to the pharmacy.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pharmacyFax, pharmacyNcpdp, pharmacyPhone } from '../core/config';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

/**
 * Built once when the module loads, from the pharmacy's configured numbers. The const assertion
 * keeps the icon names as literals, which the icon component's name type needs. The icon also
 * serves as the React key of its row, so two rows must not share one.
 */
const ROWS = [
  { icon: 'desktop', text: `E-Prescribe NCPDP: ${pharmacyNcpdp}` },
  { icon: 'phone', text: `Phone to: ${pharmacyPhone}` },
  { icon: 'fax', text: `Fax to: ${pharmacyFax}` },
] as const;

/**
 * The title carries its own line break. The onboarding test looks up that exact text, break
 * included, along with the phone row, so a change of wording here has to be made there too.
 */
export function DoctorInfoBox() {
  return (
    <View style={sheet.box} testID="doctor-info-box">
      <Text style={[theme.textBold, sheet.title]}>
        {'Tell Your Doctor to Send\nPrescriptions to Norvane'}
      </Text>
      {ROWS.map((row) => (
        <View key={row.icon} style={sheet.row}>
          <FontAwesome name={row.icon} size={hmask(18)} color={colors.clearBlue} style={sheet.icon} />
          <Text style={sheet.text}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The icons differ in width; the fixed width of their column keeps the row texts aligned.
 */
const sheet = StyleSheet.create({
  box: {
    marginTop: hmask(30),
    borderWidth: 1,
    borderColor: colors.clearBlue,
    borderRadius: hmask(8),
    padding: wmask(20),
  },
  title: { textAlign: 'center', fontSize: hmask(16), lineHeight: hmask(22), color: colors.purpleBrown },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: hmask(16) },
  icon: { width: wmask(28) },
  text: { color: colors.brownishGrey, fontSize: hmask(14) },
});
