import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { themed } from './palette';

export const CAROUSEL_INTERVAL_MS = 2000;

interface Props<T> {
  data: readonly T[];
  /** Height of the pages; each page is as wide as the carousel. */
  height: number;
  renderPage: (item: T, index: number, width: number) => ReactNode;
  keyOf?: (item: T, index: number) => string;
  /** A row of dots under the pages, the current one in the brand colour. */
  indicator?: boolean;
  /** Off while the screen is out of sight, so hidden carousels do not keep turning. */
  playing?: boolean;
  intervalMs?: number;
  /**
   * The strip's name, for pages without a control of their own: the strip
   * then takes the focus, so keys can turn it. Pages that are controls
   * themselves leave it out, and the strip stays out of the keyboard's way.
   */
  label?: string;
  testID?: string;
}

/**
 * Pages that turn by themselves every `intervalMs`, and by a swipe. Until the
 * carousel knows its width it shows an empty box of its height.
 */
export function Carousel<T>({
  data,
  height,
  renderPage,
  keyOf = (_item, index) => String(index),
  indicator = false,
  playing = true,
  intervalMs = CAROUSEL_INTERVAL_MS,
  label,
  testID,
}: Props<T>): React.JSX.Element {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // A swipe starts the count to the next turn afresh.
  const [swipes, setSwipes] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const current = useRef(0);
  const count = data.length;

  const show = (next: number, animated: boolean): void => {
    current.current = next;
    setPage(next);
    scroller.current?.scrollTo({ x: next * width, y: 0, animated });
  };

  useEffect(() => {
    if (current.current >= count) {
      current.current = 0;
      setPage(0);
    }
  }, [count]);

  useEffect(() => {
    if (!playing || width === 0 || count < 2) return undefined;
    const timer = setInterval(() => {
      const next = (current.current + 1) % count;
      current.current = next;
      setPage(next);
      // Back to the first page in one jump rather than a long scroll across them all.
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: next !== 0 });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [playing, width, count, intervalMs, swipes]);

  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured !== width) setWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (width === 0) return;
    const seen = Math.round(event.nativeEvent.contentOffset.x / width);
    if (seen !== current.current && seen >= 0 && seen < count) {
      current.current = seen;
      setPage(seen);
    }
  };

  return (
    <View testID={testID} onLayout={onLayout}>
      <View style={{ height }}>
        {width > 0 && (
          <ScrollView
            ref={scroller}
            horizontal
            focusable={label !== undefined}
            {...(label !== undefined && { role: 'group' as const, accessibilityLabel: label })}
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={32}
            onScroll={onScroll}
            onScrollBeginDrag={() => setSwipes((n) => n + 1)}
            onContentSizeChange={() => show(current.current, false)}
          >
            {data.map((item, index) => (
              <View key={keyOf(item, index)} style={{ width, height }}>
                {renderPage(item, index, width)}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      {indicator && count > 1 && (
        <View style={styles.dots}>
          {data.map((item, index) => (
            <View
              key={keyOf(item, index)}
              testID={testID ? `${testID}-dot-${index}` : undefined}
              accessibilityState={{ selected: index === page }}
              style={[styles.dot, index === page && styles.dotOn]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const useStyles = themed((c) => ({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: c.gray,
    opacity: 0.4,
  },
  dotOn: { backgroundColor: c.couleur1, opacity: 1 },
}));
