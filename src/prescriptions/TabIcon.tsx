// A tab bar icon: the active image while its tab is focused, the inactive one otherwise.
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { hmask, wmask } from '../ui/scaling';

export type TabIconProps = {
  focused: boolean;
  activeIcon: ImageSourcePropType;
  inactiveIcon: ImageSourcePropType;
};

export function TabIcon({ focused, activeIcon, inactiveIcon }: TabIconProps) {
  return (
    <Image
      source={focused ? activeIcon : inactiveIcon}
      style={sheet.icon}
      resizeMode="contain"
      testID={focused ? 'tab-icon-active' : 'tab-icon'}
    />
  );
}

export default TabIcon;

const sheet = StyleSheet.create({ icon: { width: wmask(25), height: hmask(25) } });
