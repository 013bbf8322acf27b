/*
 * Checks whether a study opens on a given device by passing hand-made device descriptions through
 * classesHere and its result into canOpenHere. The table covers both apps and browsers on either
 * side of the 600 px limit, and the last test a device that changes between two calls.
 */
import { canOpenHere, classesHere } from './studies';

const app = (isTablet: boolean) => ({ isTablet });
/**
 * Once browserDevice returns a device, classesHere no longer looks at isTablet, so the 768 px case
 * gets "4" and "2" from its pointer and screen.
 */
const browser = (finePointer: boolean, shortSide: number, isTablet = false) => ({
  isTablet,
  browserDevice: () => ({ finePointer, shortSide }),
});

describe('which studies open here', () => {
  test.each([
    // device, the study's classes, opens
    ['the phone app', app(false), ['4'], true],
    ['the phone app', app(false), ['1', '3'], false],
    ['the tablet app', app(true), ['2'], true],
    ['the tablet app', app(true), ['4'], false],
    ['a computer’s browser', browser(true, 900), ['1', '3'], true],
    ['a computer’s browser', browser(true, 900), ['4'], true],
    ['a computer’s browser', browser(true, 900), ['2', '3'], false],
    // A touch screen laptop whose main pointer is still the trackpad.
    ['a computer’s browser', browser(true, 400), ['1'], true],
    ['a tablet’s browser', browser(false, 600), ['2'], true],
    ['a tablet’s browser', browser(false, 768, true), ['1', '3'], false],
    ['a phone’s browser', browser(false, 599), ['3'], true],
    ['a phone’s browser', browser(false, 390), ['2'], false],
    ['a phone’s browser', browser(false, 390), ['4'], true],
  ])('%s, a study for %j: %p', (_what, here, classes, opens) => {
    expect(canOpenHere(classes, classesHere(here))).toBe(opens);
  });

  it('reads the browser’s device afresh at each tap', () => {
    let finePointer = false;
    // The closure reads finePointer at call time; a device remembered from the first call would
    // still give "3" below.
    const here = { isTablet: false, browserDevice: () => ({ finePointer, shortSide: 390 }) };
    expect(classesHere(here)).toEqual(['4', '3']);
    finePointer = true;
    expect(classesHere(here)).toEqual(['4', '1']);
  });
});
