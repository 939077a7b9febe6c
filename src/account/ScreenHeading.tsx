// The heading of the account steps: a plain part followed by a semibold part.
import React from 'react';
import { StyleSheet } from 'react-native';

import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { styles as theme } from '../ui/Theme';

export default function ScreenHeading({ plain, bold }: { plain: string; bold: string }) {
  return (
    <Text style={sheet.heading}>
      {plain}
      <Text style={[sheet.heading, theme.textSemibold]}>{bold}</Text>
    </Text>
  );
}

const sheet = StyleSheet.create({
  heading: { fontSize: hmask(24), lineHeight: hmask(30), marginHorizontal: wmask(24), marginTop: hmask(24) },
});
