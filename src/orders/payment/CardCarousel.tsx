// A horizontal list of card tiles that snaps one tile into the middle; the middle tile is the
// selection. It can be moved to a tile from outside (after a card was added).
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CreditCardView } from '../../ui/CommonComponents';
import { wmask } from '../../ui/scaling';

/**
 * A null `method` makes a placeholder tile.
 */
export type CarouselEntry = { key: string; method: { get(key: string): unknown } | null };

export type CardCarouselHandle = { snapToItem(index: number): void };

type Props = { entries: CarouselEntry[]; position: number; onSnap(index: number): void };

const SLIDER_WIDTH = wmask(375);
const ITEM_WIDTH = wmask(271);
/**
 * The side padding lets the first and last tiles reach the middle, so tile i is centred at offset
 * i * ITEM_WIDTH. With unscaled sizes it is (375 - 271) / 2 = 52.
 */
const SIDE = (SLIDER_WIDTH - ITEM_WIDTH) / 2;
const SETTLE_MS = 150;

export const CardCarousel = forwardRef<CardCarouselHandle, Props>(function CardCarousel(
  { entries, position, onSnap },
  ref,
) {
  const list = useRef<FlatList<CarouselEntry>>(null);
  // Rebuilt on each render, so it sees the current entries. After adding a card, call it once the
  // longer list has rendered; until then the new index is out of range and ignored.
  useImperativeHandle(ref, () => ({
    snapToItem: (index: number) => {
      if (index < 0 || index >= entries.length) return;
      list.current?.scrollToOffset({ offset: index * ITEM_WIDTH, animated: true });
      // Reports the choice at once instead of waiting for the animation to end.
      onSnap(index);
    },
  }));
  // Rounds to the nearest tile: with an unscaled width of 271, x = 400 gives 1.48 and so tile 1.
  // Overscroll is held to the first or last tile, and an empty list gives 0.
  const indexAt = useCallback(
    (x: number) => Math.max(0, Math.min(entries.length - 1, Math.round(x / ITEM_WIDTH))),
    [entries.length],
  );
  const settled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onSnap(indexAt(event.nativeEvent.contentOffset.x)),
    [indexAt, onSnap],
  );
  // A browser sends no momentum events and does not snap: every scroll moves the selection to the
  // tile in the middle, and a pause settles the list on that tile.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a waiting timer on unmount, so it does not fire for a list that is gone.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const index = indexAt(x);
      onSnap(index);
      // Each scroll event restarts the wait, so the timer only fires after 150 ms without one and
      // uses the position of the last event.
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        // The settling scroll sends scroll events too and starts the timer again. The tolerance of
        // 1 ends that cycle once the tile is in place, even if the browser rounds the offset.
        if (Math.abs(x - index * ITEM_WIDTH) > 1) {
          list.current?.scrollToOffset({ offset: index * ITEM_WIDTH, animated: true });
        }
      }, SETTLE_MS);
    },
    [indexAt, onSnap],
  );
  const web = Platform.OS === 'web';
  return (
    <FlatList
      ref={list}
      testID="card-carousel"
      horizontal
      data={entries}
      keyExtractor={(e) => e.key}
      showsHorizontalScrollIndicator={false}
      snapToInterval={ITEM_WIDTH}
      decelerationRate="fast"
      contentContainerStyle={{ paddingHorizontal: SIDE }}
      style={{ width: SLIDER_WIDTH, alignSelf: 'center' }}
      getItemLayout={(_d, index) => ({ length: ITEM_WIDTH, offset: ITEM_WIDTH * index, index })}
      onMomentumScrollEnd={web ? undefined : settled}
      onScroll={web ? scrolled : undefined}
      scrollEventThrottle={web ? 50 : undefined}
      renderItem={({ item, index }) => (
        <View style={sheet.item} testID={`carousel-item-${index}`}>
          <CreditCardView
            pmtMethod={item.method}
            isPlaceholder={!item.method}
            selected={index === position}
          />
        </View>
      )}
    />
  );
});

const sheet = StyleSheet.create({ item: { width: ITEM_WIDTH, alignItems: 'center' } });
