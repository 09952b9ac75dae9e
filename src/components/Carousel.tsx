import { Children, useEffect, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { PagerBubbles } from './PagerBubbles';
import { useMouseDragPaging } from './mouseDragPaging';

export type CarouselProps = {
  /** the slides, in order */
  children?: ReactNode;
  /** passed to the dot row as its style */
  bubblesStyle?: { bubblesContainer?: StyleProp<ViewStyle> };
};

// A drag must not select the slides' texts.
const dragStyle = { userSelect: 'none' } as ViewStyle;

const styles = AppStyleSheet.create({
  page: { width: '$width' },
});

/**
 * The slide shown for a scroll offset: it moves to slide k once the offset passes k times 90% of a
 * page, so a swipe counts before the page has fully snapped. Kept within the slides.
 */
export function slideIndex(offsetX: number, contentWidth: number, count: number): number {
  if (count <= 0) return 0;
  const step = Math.floor((contentWidth / count) * 0.9);
  if (!(step > 0) || !Number.isFinite(offsetX)) return 0;
  const index = Math.floor(offsetX / step);
  return Math.min(Math.max(index, 0), count - 1);
}

/**
 * The slides to draw: those drawn already, plus the one shown and, once the first frame is up, its
 * neighbours, so a slide is ready before a swipe brings it in. Drawn slides stay drawn.
 */
export function slidesToDraw(
  drawn: readonly number[],
  index: number,
  count: number,
  withNeighbours: boolean,
): number[] {
  const wanted = withNeighbours ? [index - 1, index, index + 1] : [index];
  const next = new Set(drawn);
  for (const i of wanted) if (i >= 0 && i < count) next.add(i);
  return [...next].sort((a, b) => a - b);
}

/** Pages through slides with a row of dots under them; slides away from the one shown are drawn when they come near. */
export function Carousel({ children, bubblesStyle }: CarouselProps) {
  const slides = Children.toArray(children);
  const [index, setIndex] = useState(0);
  // The first screen draws only the slide shown; the neighbours follow after its first frame.
  const [firstFrameDone, setFirstFrameDone] = useState(false);
  const [drawn, setDrawn] = useState<number[]>(() => slidesToDraw([], 0, slides.length, false));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setFirstFrameDone(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    setDrawn((held) => {
      const next = slidesToDraw(held, index, slides.length, firstFrameDone);
      return next.length === held.length ? held : next;
    });
  }, [index, firstFrameDone, slides.length]);

  // A desktop browser turns the slides with a mouse drag too.
  const mouse = useMouseDragPaging(slides.length);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    mouse.onOffset(contentOffset.x);
    setIndex(slideIndex(contentOffset.x, contentSize.width, slides.length));
  };

  return (
    <View>
      <ScrollView
        ref={mouse.scrollRef}
        {...mouse.handlers}
        style={dragStyle}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="carousel"
      >
        {slides.map((slide, i) => (
          <View key={i} style={styles.page}>
            {drawn.includes(i) ? slide : null}
          </View>
        ))}
      </ScrollView>
      <PagerBubbles count={slides.length} activeIdx={index} style={bubblesStyle} />
    </View>
  );
}
