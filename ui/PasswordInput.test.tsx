/*
 * Checks the password field from the outside, through its masking, the glyph and spoken name of
 * its eye, and the text it shows. The eye changes only the field's own state, while the text
 * belongs to the caller and comes back through `value`. The tests therefore cover both a caller
 * that ignores changes and one that stores them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PasswordInput } from './PasswordInput';

/**
 * The icon is found by its size, so 30 must match `EYE_SIZE` in the component. No `testID` is
 * passed in these tests, hence the default id "password-eye".
 */
function eyeGlyph(): string {
  return screen.getByTestId('password-eye').findByProps({ size: 30 }).props.name as string;
}

const eyeLabel = (): unknown => screen.getByTestId('password-eye').props.accessibilityLabel;

describe('PasswordInput', () => {
  it('starts masked and toggles with the eye, twice back to masked', () => {
    render(
      <PasswordInput
        value="secret"
        placeholder="Password"
        width={300}
        callback={() => undefined}
      />,
    );
    const field = screen.getByPlaceholderText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(eyeGlyph()).toBe('eye-off');
    // The eye is named for what a press does.
    expect(eyeLabel()).toBe('Show password');

    // Finding the button by role and name also proves that assistive technology can reach it.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(eyeGlyph()).toBe('eye');
    expect(eyeLabel()).toBe('Hide password');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    expect(eyeGlyph()).toBe('eye-off');
    expect(eyeLabel()).toBe('Show password');
    // Toggling the mask must leave the text alone.
    expect(screen.getByPlaceholderText('Password').props.value).toBe('secret');
  });

  it('passes each change to the callback; the caller owns the value', () => {
    const seen: string[] = [];
    render(
      <PasswordInput
        value="old"
        placeholder="Password"
        width={300}
        callback={(t) => seen.push(t)}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'new');
    expect(seen).toEqual(['new']);
    // The caller kept "old", so the field does too.
    expect(screen.getByPlaceholderText('Password').props.value).toBe('old');
  });

  it('shows the caller’s updates', () => {
    // A caller that stores each change and passes it back, which closes the loop.
    function Owner() {
      const [value, setValue] = useState('');
      return <PasswordInput value={value} placeholder="Password" width={300} callback={setValue} />;
    }
    render(<Owner />);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abc');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('abc');
  });
});
