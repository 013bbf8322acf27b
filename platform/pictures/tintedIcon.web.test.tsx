/*
 * Draws the web TintedIcon in a holder and checks its box: the tint as background colour, the
 * picture's address as a mask.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { TintedIcon } from './tintedIcon.web';

const ICON = { uri: '/assets/Images/Icones/ic_home.png', width: 20, height: 20 };

test('the icon is its box in the tint, masked by the picture fitted and centred', () => {
  render(
    <View testID="holder">
      <TintedIcon source={ICON} tint="#FF7900" style={{ width: 20, height: 20 }} />
    </View>,
  );
  // The holder's one child, as drawn: the box itself.
  const [icon] = screen.getByTestId('holder', { includeHiddenElements: true })
    .children as ReactTestInstance[];
  const [box] = icon!.children as ReactTestInstance[];
  // Flattening merges the caller's style, the mask rules and the look into one object, so 20 by 20
  // also shows that the mask left the caller's size alone.
  expect(StyleSheet.flatten(box!.props.style)).toMatchObject({
    width: 20,
    height: 20,
    backgroundColor: '#FF7900',
    maskImage: `url("${ICON.uri}")`,
    maskSize: 'contain',
    maskPosition: 'center',
    maskRepeat: 'no-repeat',
  });
});
