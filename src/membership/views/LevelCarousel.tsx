import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { ScrollView, useWindowDimensions, type ViewStyle } from 'react-native';

/** How long the carousel stays still before its position counts as settled. */
const SETTLE_MS = 120;

export interface LevelCarouselProps {
  count: number;
  /** The position on show; the carousel opens on it when its cards arrive. */
  index: number;
  /** A scroll came to rest on another position. */
  onSettle: (position: number) => void;
  /** Draws card i with its size and scale. */
  children: (i: number, style: ViewStyle) => ReactNode;
}

/** The growth levels side by side, one centred card per snap, 0.9 of the window wide. */
export function LevelCarousel({ count, index, onSettle, children }: LevelCarouselProps) {
  const { width: windowW } = useWindowDimensions();
  const cardW = windowW * 0.9;
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const at = useRef(-1);
  useEffect(() => {
    at.current = index;
    if (count > 0) scroller.current?.scrollTo({ x: index * cardW, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the cards arrive
  }, [count, cardW]);
  // Another position chosen (a tap on a card): it slides to the centre.
  useEffect(() => {
    if (count === 0 || at.current === index) return;
    at.current = index;
    scroller.current?.scrollTo({ x: index * cardW, animated: true });
  }, [index, count, cardW]);
  const onScroll = (x: number) => {
    at.current = Math.round(x / cardW);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const p = Math.max(0, Math.min(count - 1, Math.round(x / cardW)));
      if (p !== index) onSettle(p);
    }, SETTLE_MS);
  };
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardW}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
      contentContainerStyle={{ paddingHorizontal: (windowW - cardW) / 2 }}
      style={{ flexGrow: 0 }}
      testID="growth-carousel"
    >
      {Array.from({ length: count }, (_, i) =>
        children(i, {
          width: cardW,
          height: windowW * 0.43,
          marginHorizontal: 0,
          transform: [{ scale: i === index ? 1 : 0.95 }],
        }),
      )}
    </ScrollView>
  );
}
