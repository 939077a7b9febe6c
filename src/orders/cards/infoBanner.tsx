// The blue banner with the info icon, two lines and a "Complete now" button.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { ActionButton, BigActionTypes, Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { colors, styles as theme } from '../../ui/Theme';
import { blueGradient, FULL_WIDTH } from './cardLook';

/**
 * testID lands on the gradient, the outermost view, and may be left out.
 */
type Props = { title: string; text: string; onPressCompleteNow: () => void; testID?: string };

/**
 * Just the button reacts to a press; the icon and the two lines are plain views. The button's own
 * testID is fixed, so two banners on one screen can't be told apart by it.
 */
export function InfoBanner({ title, text, onPressCompleteNow, testID }: Props) {
  // In the text style arrays the theme font comes last, so it wins wherever it sets the same
  // property as sheet.text.
  return (
    <LinearGradient colors={blueGradient} style={sheet.banner} testID={testID}>
      <View style={sheet.row}>
        <Image source={Images.infoIcon} style={sheet.icon} resizeMode="contain" />
        <View style={sheet.column}>
          <Text style={[sheet.text, theme.displayBold]}>{title}</Text>
          <Text style={[sheet.text, theme.displayLight]}>{text}</Text>
        </View>
      </View>
      <ActionButton
        testID="complete-now"
        bigActionType={BigActionTypes.SmallWhite}
        titleStyle={{ color: colors.aqua }}
        style={sheet.button}
        onPress={onPressCompleteNow}
      >
        Complete now
      </ActionButton>
    </LinearGradient>
  );
}

/**
 * The shadow properties draw the shadow on iOS, while Android goes by elevation. column takes the
 * width left beside the icon, so long text wraps instead of running off the banner.
 */
const sheet = StyleSheet.create({
  banner: {
    width: FULL_WIDTH,
    alignItems: 'center',
    paddingHorizontal: wmask(20),
    shadowColor: colors.topaz,
    shadowOffset: { width: 0, height: hmask(3) },
    shadowOpacity: 1,
    shadowRadius: hmask(6),
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: hmask(10) },
  icon: { width: wmask(32), height: wmask(32), marginRight: wmask(20) },
  column: { flex: 1 },
  text: { fontSize: hmask(16), lineHeight: hmask(24), color: colors.whiteTwo },
  button: { marginTop: hmask(20), marginBottom: hmask(20) },
});
