// The ring with the patient's initials at the top of the account home.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hmask, wmask } from '../../ui/scaling';
import Text from '../../ui/Text';
import { colors, styles as theme } from '../../ui/Theme';

/**
 * Draws a fixed-size ring around the given initials, falling back to "RX" when there are none.
 */
export type ProfileCircleCardProps = { initials?: string };

function ProfileCircleCard({ initials = 'RX' }: ProfileCircleCardProps) {
  // The default parameter handles only a missing prop; the || in the text also covers an empty
  // string, so the ring is never blank for either.
  return (
    <View style={sheet.ring} testID="profile-circle">
      <Text style={[theme.textSemibold, sheet.initials]}>{initials || 'RX'}</Text>
    </View>
  );
}

export default React.memo(ProfileCircleCard);

/**
 * Width and height both go through wmask, which keeps the box square and the ring round even where
 * wmask and hmask scale differently.
 */
const sheet = StyleSheet.create({
  ring: {
    width: wmask(100),
    height: wmask(100),
    borderRadius: wmask(50),
    borderWidth: 1,
    borderColor: colors.greyish50,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: hmask(20),
  },
  initials: { fontSize: hmask(22), color: colors.text },
});
