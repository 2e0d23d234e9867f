import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { GameMenuOption } from '../gameMenuOption';
import { CARD_MARGIN, CARD_WIDTH } from './GameCard';

/** Every card takes one fixed slot, so any card can be centred without measuring it. */
export const CARD_SLOT = CARD_WIDTH + 2 * CARD_MARGIN;

export interface GameCardCarouselProps {
  /** Index of the selected record in `data`. */
  selected: number;
  data: readonly GameMenuOption[];
  renderItem: ListRenderItem<GameMenuOption>;
}

const keyOf = (option: GameMenuOption) => option.title;
const slotOf = (_: ArrayLike<GameMenuOption> | null | undefined, index: number) => ({
  length: CARD_SLOT,
  offset: CARD_SLOT * index,
  index,
});

/**
 * The games as a row of cards the player scrolls freely; the selected card is brought to the
 * middle whenever the selection moves, and when the row is first laid out.
 */
export function GameCardCarousel({ selected, data, renderItem }: GameCardCarouselProps) {
  const list = useRef<FlatList<GameMenuOption>>(null);
  const centre = useCallback(
    (index: number) => {
      if (index < 0 || index >= data.length) return;
      list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    },
    [data.length],
  );
  useEffect(() => centre(selected), [selected, centre]);

  return (
    <FlatList
      ref={list}
      testID="games-carousel"
      horizontal
      data={data}
      renderItem={renderItem}
      // The drawer is made anew when the selection or the panel changes: the cards follow it.
      extraData={renderItem}
      keyExtractor={keyOf}
      getItemLayout={slotOf}
      initialNumToRender={data.length}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      decelerationRate="normal"
      renderToHardwareTextureAndroid
      onLayout={() => centre(selected)}
    />
  );
}
