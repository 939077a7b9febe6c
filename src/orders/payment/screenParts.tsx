// Pieces the checkout screens share: the two-part heading, the bottom-right action row, the
// route parameters as a screen receives them.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { colors, styles as theme } from '../../ui/Theme';

export type RouteProps<P> = { route?: { params?: P } };

/**
 * A flag among the route parameters. In a browser the parameters are read back from the address
 * after a reload, where a flag is the text "true" or "false".
 */
export function routeFlag(value: unknown, absent: boolean): boolean {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return absent;
}

/** A heading of a regular part followed by a bold part. */
export function Heading({ regular, bold }: { regular: string; bold: string }) {
  return (
    <Text style={[theme.textLight, sheet.heading]}>
      {regular}
      <Text style={[theme.textBold, sheet.heading]}>{bold}</Text>
    </Text>
  );
}

export function BottomRight({ children }: { children: React.ReactNode }) {
  return <View style={sheet.bottomRight}>{children}</View>;
}

export const screenStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgColor },
  content: { paddingHorizontal: wmask(20), paddingBottom: hmask(30) },
  label: {
    fontSize: hmask(12),
    letterSpacing: 1,
    color: colors.greyish,
    marginTop: hmask(20),
    marginBottom: hmask(10),
  },
});

const sheet = StyleSheet.create({
  heading: {
    fontSize: hmask(24),
    lineHeight: hmask(32),
    color: colors.darkNavyBlue,
    marginTop: hmask(20),
    marginBottom: hmask(10),
  },
  bottomRight: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: wmask(20),
    paddingVertical: hmask(20),
  },
});
