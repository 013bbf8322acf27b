/*
 * Draws the web ServerPicture and checks the two elements inside its box: the background that
 * shows the picture and the img that reports a failed load. Both tests go through draw, which
 * returns the two with the error mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ServerPicture } from './serverPicture.web';

const URI = 'https://pictures.example/gift.png';

function draw(resizeMode: 'contain' | 'cover', onError = jest.fn()) {
  render(
    <ServerPicture
      uri={URI}
      style={{ width: 200, height: 120 }}
      resizeMode={resizeMode}
      onError={onError}
      testID="pic"
    />,
  );
  // The order follows the component's JSX, background first and img second; swapping them there
  // would hand each test the wrong element.
  const [background, picture] = screen.getByTestId('pic').children as ReactTestInstance[];
  return { background: background!, picture: picture!, onError };
}

test.each(['contain', 'cover'] as const)(
  'fitted to %s, the picture is its box centred background',
  (fit) => {
    const { background, picture } = draw(fit);
    expect(StyleSheet.flatten(background.props.style)).toMatchObject({
      backgroundImage: `url("${URI}")`,
      backgroundSize: fit,
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
    // The unseen picture under it, which tells when loading failed, has no text of its own.
    expect(picture.props).toMatchObject({ src: URI, alt: '' });
  },
);

test('a picture that cannot be loaded says so', () => {
  const { picture, onError } = draw('cover');
  // Fired on the img, since onError hangs there and not on the background.
  fireEvent(picture, 'error');
  expect(onError).toHaveBeenCalledTimes(1);
});
