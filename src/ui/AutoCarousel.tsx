import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  View,
} from 'react-native';

/**
 * Pages that fill the given width, moved by swiping; with an interval they also turn to the next
 * one on their own, back to the first at the end.
 */
export function AutoCarousel(props: {
  width: number;
  height: number;
  intervalMs?: number;
  pages: readonly ReactNode[];
  testID?: string;
}) {
  const { width, height, intervalMs, pages } = props;
  const scroller = useRef<ScrollViewInstance>(null);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (intervalMs === undefined || pages.length < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % pages.length), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, pages.length]);

  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== index && page >= 0 && page < pages.length) setIndex(page);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onSettled}
      style={{ width, height, flexGrow: 0 }}
      // Reachable from the keyboard, to page with the arrow keys.
      tabIndex={0}
      testID={props.testID}
    >
      {pages.map((page, i) => (
        <View
          key={i}
          style={{ width, height }}
          accessibilityElementsHidden={i !== index}
          importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          testID={i === index ? 'carousel-current' : undefined}
        >
          {page}
        </View>
      ))}
    </ScrollView>
  );
}
