// Browsers: a horizontal scroll view that snaps to whole pages as wide as itself.
import React, { useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps } from './pagerTypes';

export type { PagerProps } from './pagerTypes';

export function Pager({ pages, onPageSelected, style, testID }: PagerProps) {
  // Zero until the outer view is laid out; pages then take exactly this size, so that one snap
  // equals one page.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const [page, setPage] = useState(0);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a zero width would give NaN or Infinity instead of a page index.
    if (!width) return;
    // At width 400 an offset of 950 gives 2.375, so page 2. The limits hold the index in range
    // when the view bounces past either end.
    const index = Math.max(0, Math.min(pages.length - 1, Math.round(e.nativeEvent.contentOffset.x / width)));
    // Scroll events arrive many times per swipe; comparing with the stored page reports each
    // change once, as the offset crosses the halfway point. The starting page 0 is not reported.
    if (index !== page) {
      setPage(index);
      onPageSelected?.(index);
    }
  };

  return (
    <View
      style={[{ flex: 1 }, style]}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={testID}
        style={{ flex: 1 }}
      >
        {pages.map((p, i) => (
          <View key={i} style={width ? size : { flex: 1 }}>
            {p}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
