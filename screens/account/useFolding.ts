import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';
import { afterTap, SCROLL_DELAY_MS, scrollOffset, type Section } from './folding';

/** Which section is open, the measured header height, and the scroll to an opened section. */
export function useFolding() {
  const scrollRef = useRef<ScrollView>(null);
  const [open, setOpen] = useState<Section | null>(null);
  const headerHeight = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const visibility = (section: Section): void => {
    const next = afterTap(open, section);
    setOpen(next);
    clearTimeout(timer.current);
    if (next === null) return;
    // Once the opened content has been laid out.
    timer.current = setTimeout(() => {
      scrollRef.current?.scrollTo({ y: scrollOffset(next, headerHeight.current), animated: true });
    }, SCROLL_DELAY_MS);
  };

  const measureView = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);

  return { scrollRef, open, visibility, measureView };
}
