/*
 * Renders the browser version around a pressable counter and checks two things: the attributes the
 * outer element carries in sight and out of sight, and that the child's state survives a round
 * trip between the two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Offscreen } from './offscreen.web';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`Pressed ${count}`}</Text>
    </Pressable>
  );
}

// The element around the part, as the browser gets it.
const holder = () => (screen.toJSON() as { props: Record<string, unknown> }).props;

test.each([
  [true, true, true],
  [false, false, undefined],
])('out of sight %p: inert %p, aria-hidden %p', (hidden, inert, ariaHidden) => {
  render(
    <Offscreen hidden={hidden}>
      <Counter />
    </Offscreen>,
  );
  expect(holder().inert).toBe(inert);
  expect(holder()['aria-hidden']).toBe(ariaHidden);
});

test('a part that goes out of sight and back keeps its state', () => {
  const tree = (hidden: boolean) => (
    <Offscreen hidden={hidden}>
      <Counter />
    </Offscreen>
  );
  const { rerender } = render(tree(false));
  // The press raises the count to 1 before the part is hidden; a remount on either rerender would
  // start again at `Pressed 0`.
  fireEvent.press(screen.getByRole('button'));
  rerender(tree(true));
  rerender(tree(false));
  expect(screen.getByText('Pressed 1')).toBeTruthy();
});
