import { useRef, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export type OwnPhotoPagerProps = {
  width: number;
  height: number;
  pages: ReactNode[];
  /** the new page index after a swipe */
  onIndexChanged?: (index: number) => void;
  testID?: string;
};

/** A swipeable row of full-width pages that does not loop; rebuilt at the first page by its key. */
export function OwnPhotoPager({ width, height, pages, onIndexChanged, testID }: OwnPhotoPagerProps) {
  const index = useRef(0);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.max(0, Math.min(pages.length - 1, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (next === index.current) return;
    index.current = next;
    onIndexChanged?.(next);
  };
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onScrollEnd}
      onScrollEndDrag={onScrollEnd}
      style={{ width, height }}
      testID={testID}
    >
      {pages.map((page, i) => (
        <View key={i} style={{ width, height }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}
