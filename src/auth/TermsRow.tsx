// The terms check box with the sentence of links beside it, and its message under the row.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hipaaUrl, privacyUrl, termsUrl } from '../core/config';
import { log } from '../core/log';
import { CheckBox } from '../platform/checkbox';
import { openURL } from '../platform/linking';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

/**
 * Draws a controlled check box, a sentence with three links and an optional message, and keeps no
 * state of its own: the parent owns the tick and the message. A link press goes through open,
 * which takes a URL and gives back the press handler, so nothing opens while rendering. A failed
 * opening ends as a log warning, not as an unhandled promise rejection.
 */
const open = (url: string) => () => {
  openURL(url).catch((e: unknown) => log.warn('Terms', e instanceof Error ? e.message : 'not opened'));
};

export function TermsRow({
  checked,
  onToggle,
  error,
}: {
  checked: boolean;
  /**
   * The type promises no argument, so the parent flips its own flag instead of reading a new value
   * here.
   */
  onToggle: () => void;
  /**
   * An empty string counts as no message: the text under the row is drawn only when this is
   * truthy.
   */
  error?: string;
}) {
  return (
    <View style={sheet.wrap}>
      <View style={sheet.row}>
        <CheckBox value={checked} onValueChange={onToggle} color={colors.clearBlue} testID="signup-terms" />
        <Text style={sheet.text}>
          {'I accept the Norvane '}
          <Text style={sheet.link} onPress={open(termsUrl)} testID="signup-terms-link">
            Terms & Conditions
          </Text>
          {', '}
          <Text style={sheet.link} onPress={open(privacyUrl)} testID="signup-privacy-link">
            Privacy Policy
          </Text>
          {', and '}
          <Text style={sheet.link} onPress={open(hipaaUrl)} testID="signup-hipaa-link">
            HIPPA Policy
          </Text>
          .
        </Text>
      </View>
      {error ? (
        <Text style={[theme.error, sheet.error]} testID="signup-terms-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const sheet = StyleSheet.create({
  wrap: { marginTop: hmask(24) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: {
    flex: 1,
    marginLeft: wmask(10),
    color: colors.brownishGrey,
    fontSize: hmask(13),
    lineHeight: hmask(18),
  },
  link: { color: colors.clearBlue, textDecorationLine: 'underline' },
  error: { marginTop: hmask(6) },
});
