/*
 * Checks the rule with plain objects in place of a real `window.location`: http and https pages
 * give their origin, while development, file and absent pages give undefined.
 */
import { servedOrigin } from './servedOrigin';

describe('the origin a page was served from', () => {
  test.each([
    [
      'a page of the local service',
      'http://127.0.0.1:8080',
      'http:',
      false,
      'http://127.0.0.1:8080',
    ],
    [
      'the same service under another name',
      'http://192.168.1.20:8080',
      'http:',
      false,
      'http://192.168.1.20:8080',
    ],
    ['behind an https proxy', 'https://panel.example', 'https:', false, 'https://panel.example'],
    ['the development server', 'http://localhost:8081', 'http:', true, undefined],
    ['a page opened from a file', 'null', 'file:', false, undefined],
  ])('%s', (_name, origin, protocol, dev, expected) => {
    // The development row has an http address, so the `dev` flag alone turns it down.
    expect(servedOrigin({ origin, protocol }, dev)).toBe(expected);
  });

  it('gives nothing where there is no page', () => {
    expect(servedOrigin(undefined, false)).toBeUndefined();
  });
});
