/*
 * Checks which file `atDensity` names for a screen's density, and which sources it hands back
 * untouched.
 */
import { atDensity } from './density.web';

const LOGO = { uri: '/assets/Images/logo_login.0a1b2c.png', width: 300, height: 300 };

test.each([
  [1, '/assets/Images/logo_login.0a1b2c.png'],
  [1.5, '/assets/Images/logo_login.0a1b2c@2x.png'],
  [1.75, '/assets/Images/logo_login.0a1b2c@2x.png'],
  [2, '/assets/Images/logo_login.0a1b2c@2x.png'],
  [2.625, '/assets/Images/logo_login.0a1b2c@3x.png'],
  [4, '/assets/Images/logo_login.0a1b2c@3x.png'],
])('at %p pixels per point the picture is %s, laid out at its 1x size', (density, uri) => {
  // The least scale not below the density wins, so 1.5 takes 2; 4 is beyond both and takes 3.
  expect(atDensity(LOGO, density)).toEqual({ ...LOGO, uri });
});

test.each([
  ['a number (a native asset id)', 7],
  ['a picture from the service', { uri: 'https://pictures.example/prize.jpg' }],
  ['a file already named for its density', { uri: '/assets/x.0a@3x.png' }],
])('%s is left as it is', (_, source) => {
  // `toBe` asks for the very same value, so an equal copy would fail.
  expect(atDensity(source, 2)).toBe(source);
});
