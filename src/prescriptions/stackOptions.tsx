// Header options shared by the signed-in stacks: a back arrow without the previous screen's title,
// whose press goes back through the navigation helper (which reports "Back").
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Images } from '../assets/images';
import { goBack } from '../core/navigation';
import { hmask, wmask } from '../ui/scaling';
import { colors, styles as theme } from '../ui/Theme';

function BackButton({ canGoBack }: { canGoBack?: boolean }) {
  if (!canGoBack) return null;
  return (
    <Pressable
      onPress={() => goBack()}
      hitSlop={theme.hitSlop}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="stack-back"
    >
      <Image source={Images.backArrow} style={sheet.icon} resizeMode="contain" />
    </Pressable>
  );
}

export const stackScreenOptions: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: colors.purpleBrown,
  headerShadowVisible: false,
  headerLeft: (props) => <BackButton canGoBack={props.canGoBack} />,
};

const sheet = StyleSheet.create({
  icon: { width: wmask(20), height: hmask(20) },
});
