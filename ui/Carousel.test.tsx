/*
 * Drives the carousel with a fake clock and made-up layout and scroll events. The helper renders
 * it and reports a width, and the current page is then read from the dots' selected state.
 * Counting pending timers shows whether the automatic turning is really stopped rather than merely
 * unseen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel } from './Carousel';

const PAGES = ['one', 'two', 'three'];

function renderCarousel(props: { playing?: boolean; data?: string[] } = {}) {
  const result = render(
    <Carousel
      data={props.data ?? PAGES}
      height={100}
      indicator
      playing={props.playing}
      testID="c"
      renderPage={(item: string) => <Text>{item}</Text>}
    />,
  );
  // Pages are drawn once the carousel knows its width.
  fireEvent(screen.getByTestId('c'), 'layout', { nativeEvent: { layout: { width: 300 } } });
  return result;
}

/**
 * Gives -1 when no dot is selected or none is drawn.
 */
const selected = () =>
  PAGES.findIndex(
    (_p, i) => screen.queryByTestId(`c-dot-${i}`)?.props.accessibilityState?.selected,
  );

// The three queueing functions stay real, so work queued through them runs without the clock being
// advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it('turns a page every two seconds and comes back to the first', () => {
  renderCarousel();
  expect(screen.getByText('one')).toBeTruthy();
  expect(selected()).toBe(0);
  act(() => jest.advanceTimersByTime(1999));
  expect(selected()).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(selected()).toBe(1);
  // Two more turns: from page 1 to 2, then (2 + 1) % 3 = 0.
  act(() => jest.advanceTimersByTime(4000));
  expect(selected()).toBe(0);
});

it('follows a swipe', () => {
  // Paused, so only the swipe can move the page: offset 600 over width 300 is page 2.
  renderCarousel({ playing: false });
  fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), {
    nativeEvent: { contentOffset: { x: 600, y: 0 } },
  });
  expect(selected()).toBe(2);
});

it('stands still while paused, with a single page, and once unmounted', () => {
  renderCarousel({ playing: false });
  act(() => jest.advanceTimersByTime(6000));
  expect(selected()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
  screen.unmount();

  // One page has nowhere to turn, so it gets neither dots nor a timer.
  renderCarousel({ data: ['alone'] });
  expect(screen.queryByTestId('c-dot-0')).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
  screen.unmount();

  renderCarousel();
  expect(jest.getTimerCount()).toBe(1);
  screen.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

it('draws no page before its width is known', () => {
  // Rendered directly, because the helper would send the layout event.
  render(<Carousel data={PAGES} height={100} renderPage={(item: string) => <Text>{item}</Text>} />);
  expect(screen.queryByText('one')).toBeNull();
});
