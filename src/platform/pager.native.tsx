// Phones: the system pager.
import React from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerTypes';

export type { PagerProps } from './pagerTypes';

/**
 * Pages are keyed by position, and the index passed on starts at 0. With collapsable off, Android
 * keeps each wrapper as a real native view, so the pager has one child per page.
 */
export function Pager({ pages, onPageSelected, style, testID }: PagerProps) {
  return (
    <PagerView
      style={[{ flex: 1 }, style]}
      initialPage={0}
      onPageSelected={(e) => onPageSelected?.(e.nativeEvent.position)}
      testID={testID}
    >
      {pages.map((page, i) => (
        <View key={i} style={{ flex: 1 }} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}
