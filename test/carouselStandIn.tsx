// A stand-in for the carousel, for tests that `jest.mock` it: under Reanimated's Jest mock the real
// one never learns that it moved, so it keeps its first slide marked as the one in view. This one
// draws every slide and reports a slide as reached as soon as it is asked to move there.
import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';
import type { CarouselProps, CarouselRef } from 'react-native-reanimated-carousel';
import type { SharedValue } from 'react-native-reanimated';

export function Carousel<Item>({ data, renderItem, keyExtractor, onSnapToItem, ref }: CarouselProps<Item> & { ref?: Ref<CarouselRef> }) {
  useImperativeHandle(ref, () => {
    let current = 0;
    const moveTo = (index: number) => {
      current = Math.max(0, Math.min(data.length - 1, index));
      onSnapToItem?.(current);
    };
    return {
      scrollTo: ({ index }) => moveTo(index),
      next: () => moveTo(current + 1),
      prev: () => moveTo(current - 1),
      getCurrentIndex: () => current,
    };
  });
  const progress = { value: 0 } as SharedValue<number>;
  return (
    <View>
      {data.map((item, index) => (
        <View key={keyExtractor ? keyExtractor(item, index) : index}>{renderItem({ item, index, relativeProgress: progress })}</View>
      ))}
    </View>
  );
}
