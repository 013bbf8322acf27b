/*
 * Checks that Rehearsal draws its children without running their effects, and that a child that
 * throws takes nothing around it down. Each test renders, waits for the hidden work to have its
 * turn, then looks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { Rehearsal } from './rehearsal.web';

// Hidden work is done at idle priority, after everything else.
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('a rehearsed part is drawn, but none of its effects runs', async () => {
  const drawn = jest.fn();
  const started = jest.fn();
  function Part() {
    drawn();
    useEffect(() => started('effect'), []);
    useLayoutEffect(() => started('layout effect'), []);
    return <Text>rehearsed</Text>;
  }
  render(
    <Rehearsal>
      <Part />
    </Rehearsal>,
  );
  // Without this wait the effect check could pass merely because nothing had been drawn yet.
  await idle();
  expect(drawn).toHaveBeenCalled();
  expect(started).not.toHaveBeenCalled();
});

test('a part that fails to draw is let go, and what is around it stays', async () => {
  // React reports an error caught by a boundary through console.error; the mock keeps that
  // expected report out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): React.JSX.Element {
    throw new Error('needs what the start brings');
  }
  render(
    <>
      <Text>the app</Text>
      <Rehearsal>
        <Broken />
      </Rehearsal>
    </>,
  );
  await idle();
  expect(screen.getByText('the app')).toBeTruthy();
});
