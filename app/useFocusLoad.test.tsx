/*
 * Checks that useFocusLoad starts a load when its screen gains focus and that only the newest load
 * may write to the screen. The screen sits in a real navigation container because the hook depends
 * on focus. Each load parks its resolver in pending, and the test answers them in the order it
 * chooses.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useFocusLoad, type IsCurrent } from './useFocusLoad';

// Each load waits for the test to answer it, so answers can arrive out of order.
const pending: { answer: (value: string) => void }[] = [];

function Screen(): React.JSX.Element {
  const [shown, setShown] = useState('none');
  const { reload } = useFocusLoad(async (isCurrent: IsCurrent) => {
    const value = await new Promise<string>((answer) => pending.push({ answer }));
    if (isCurrent()) setShown(value);
  });
  return (
    <Pressable onPress={() => void reload()}>
      <Text>{shown}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

it('runs on focus, and an older answer never overwrites a newer one', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="S" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(pending).toHaveLength(1);
  fireEvent.press(screen.getByText('none'));
  expect(pending).toHaveLength(2);
  // The press started run 2, so its answer is drawn. Run 1 then compares 1 with 2, isCurrent gives
  // false, and 'older' is dropped.
  await act(async () => pending[1]?.answer('newer'));
  await act(async () => pending[0]?.answer('older'));
  expect(screen.getByText('newer')).toBeTruthy();
  expect(screen.queryByText('older')).toBeNull();
});
