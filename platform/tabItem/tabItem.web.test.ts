/*
 * Checks which presses on a tab `actsInPlace` keeps for the app and which it leaves to the
 * browser, judged by its return value and by whether `preventDefault` was called.
 */
import type { GestureResponderEvent } from 'react-native';
import { tabItem } from './tabItem.web';

// A click on a tab as the browser hands it over: on the tab's link element.
const click = (over: object = {}, target = '') => {
  const preventDefault = jest.fn();
  // `over` is spread last, so a case can replace a default, even `button` with undefined.
  const event = { button: 0, currentTarget: { target }, preventDefault, ...over };
  return { event: event as unknown as GestureResponderEvent, preventDefault };
};

test("a plain click is the app's: the browser does not follow the link", () => {
  const { event, preventDefault } = click();
  expect(tabItem.actsInPlace(event)).toBe(true);
  expect(preventDefault).toHaveBeenCalled();
});

test("a key press on the tab, which comes without a button, is the app's", () => {
  const { event } = click({ button: undefined });
  expect(tabItem.actsInPlace(event)).toBe(true);
});

test.each([
  ['Ctrl', { ctrlKey: true }, ''],
  ['Cmd', { metaKey: true }, ''],
  ['Shift', { shiftKey: true }, ''],
  ['Alt', { altKey: true }, ''],
  ['the middle button', { button: 1 }, ''],
  ['a link that opens elsewhere', {}, '_blank'],
])('a click with %s is left to the browser', (_, over, target) => {
  // Each row changes one thing from the plain left click, so that change alone must turn the
  // answer to false.
  const { event, preventDefault } = click(over, target);
  expect(tabItem.actsInPlace(event)).toBe(false);
  expect(preventDefault).not.toHaveBeenCalled();
});
