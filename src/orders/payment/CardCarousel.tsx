// A horizontal list of card tiles that snaps one tile into the middle; the middle tile is the
// selection. It can be moved to a tile from outside (after a card was added).
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CreditCardView } from '../../ui/CommonComponents';
import { wmask } from '../../ui/scaling';

export type CarouselEntry = { key: string; method: { get(key: string): unknown } | null };

export type CardCarouselHandle = { snapToItem(index: number): void };

type Props = { entries: CarouselEntry[]; position: number; onSnap(index: number): void };

const SLIDER_WIDTH = wmask(375);
const ITEM_WIDTH = wmask(271);
const SIDE = (SLIDER_WIDTH - ITEM_WIDTH) / 2;

export const CardCarousel = forwardRef<CardCarouselHandle, Props>(function CardCarousel(
  { entries, position, onSnap },
  ref,
) {
  const list = useRef<FlatList<CarouselEntry>>(null);
  useImperativeHandle(ref, () => ({
    snapToItem: (index: number) => {
      if (index < 0 || index >= entries.length) return;
      list.current?.scrollToOffset({ offset: index * ITEM_WIDTH, animated: true });
      onSnap(index);
    },
  }));
  const settled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / ITEM_WIDTH);
      onSnap(Math.max(0, Math.min(entries.length - 1, index)));
    },
    [entries.length, onSnap],
  );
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
      onMomentumScrollEnd={settled}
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
