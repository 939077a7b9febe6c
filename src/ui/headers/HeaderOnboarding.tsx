// Onboarding header: back (or close) icon on the left, a centred title, step dots on the right.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { goBack } from '../../core/navigation';
import { hmask, isX, wmask } from '../scaling';
import Text from '../Text';
import { colors, styles as theme } from '../Theme';

export type HeaderOnboardingProps = {
  showBack?: boolean;
  showClose?: boolean;
  showStep?: boolean;
  step?: number;
  totalSteps?: number;
  title?: string;
};

export default function HeaderOnboarding({
  showBack = true,
  showClose = false,
  showStep = true,
  step,
  totalSteps,
  title = '',
}: HeaderOnboardingProps) {
  const icon = showClose ? Images.closeIcon : showBack ? Images.backArrow : null;
  const dots = Math.max(0, Math.floor(totalSteps ?? 0));
  return (
    <View style={[sheet.header, isX() ? sheet.tall : sheet.short]} testID="header-onboarding">
      {icon ? (
        <Pressable
          onPress={() => goBack()}
          hitSlop={theme.hitSlop}
          style={sheet.iconTarget}
          accessibilityRole="button"
          accessibilityLabel={showClose ? 'Close' : 'Back'}
          testID="header-back"
        >
          <Image
            source={icon}
            style={sheet.icon}
            resizeMode="contain"
            testID={showClose ? 'header-close-icon' : 'header-back-icon'}
          />
        </Pressable>
      ) : (
        // Holds the icon's place so the row keeps its layout, but nothing to tap where nothing is drawn.
        <View style={sheet.iconTarget} testID="header-icon-space" />
      )}
      <View
        style={[sheet.titleBand, isX() ? sheet.titleBandTall : null]}
        pointerEvents="none"
        testID="header-title-band"
      >
        <Text style={[theme.displayRegular, sheet.title]} testID="header-title">
          {title}
        </Text>
      </View>
      {showStep ? (
        <View style={sheet.dots} testID="header-steps">
          {Array.from({ length: dots }, (_, i) =>
            i + 1 === step ? (
              <View key={i} style={[sheet.dot, sheet.current]} testID="header-step-current" />
            ) : (
              <View key={i} style={[sheet.dot, sheet.plain]} testID="header-step" />
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

const sheet = StyleSheet.create({
  // The three parts share one row as high as the icon, so icon, title and dots line up on its
  // middle (a stretched dots row would centre them on the whole header instead).
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tall: { height: hmask(80), paddingTop: hmask(30) },
  short: { height: hmask(50) },
  iconTarget: { width: wmask(20), height: hmask(20) },
  icon: { width: wmask(20), height: hmask(20) },
  titleBand: {
    position: 'absolute',
    left: wmask(30),
    right: wmask(30),
    top: 0,
    height: hmask(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBandTall: { top: hmask(30) },
  title: { fontSize: hmask(18), letterSpacing: 0.5, color: colors.purpleBrown, textAlign: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', height: hmask(20) },
  dot: { marginLeft: wmask(10) },
  current: {
    width: wmask(10),
    height: hmask(10),
    borderRadius: hmask(5),
    borderWidth: hmask(2),
    borderColor: colors.clearBlue,
  },
  plain: {
    width: wmask(7),
    height: hmask(7),
    borderRadius: hmask(3.5),
    backgroundColor: colors.clearBlue,
    opacity: 0.3,
  },
});
