/*
 * Checks when RemotePicture draws the picture and when its placeholder box, by firing the image's
 * error event and looking up test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RemotePicture } from './RemotePicture';

const PRIZE = 'https://pictures.example/prize.png';
const OTHER = 'https://pictures.example/other.png';
const STYLE = { width: 120, height: 80 };

const draw = (uri: string | undefined) => (
  <RemotePicture uri={uri} style={STYLE} resizeMode="cover" testID="pic" />
);

/**
 * A string id must match in full, so the box's `pic-empty` does not count as `pic`.
 */
const shown = () => (screen.queryByTestId('pic') ? 'picture' : 'box');

test.each([
  ['an address', PRIZE, false, 'picture'],
  ['no address', undefined, false, 'box'],
  ['a picture that failed to load', PRIZE, true, 'box'],
])('%s draws the %s', (_, uri, fails, expected) => {
  render(draw(uri));
  if (fails) fireEvent(screen.getByTestId('pic'), 'error');
  expect(shown()).toBe(expected);
  // The box keeps the picture's place.
  const box = screen.queryByTestId('pic-empty');
  if (box) expect(box).toHaveStyle(STYLE);
});

test('a new address after a failed one is tried', () => {
  const { rerender } = render(draw(PRIZE));
  fireEvent(screen.getByTestId('pic'), 'error');
  // Rerendering keeps the component's state: the failed address is still PRIZE, which no longer
  // equals the uri, so the picture is drawn again.
  rerender(draw(OTHER));
  expect(screen.getByTestId('pic').props.source).toEqual({ uri: OTHER });
});
