/*
 * Checks that the `measure` put in place by `measureInBatches` queues its requests and answers
 * them from one timer, with the same figures as a separate walk up the positioned parents. Plain
 * objects stand in for page elements and are shared by the tests, so a change to one lasts into
 * the tests after it. Fake timers hold a batch back until a test runs it, which leaves room to
 * alter a box between asking and answering.
 */
import { measureInBatches } from './measure.web';
import type { Box, MeasureCallback, Measurer } from './types';

const box = (parent: Box | null, at: Partial<Box> = {}): Box => ({
  isConnected: true,
  nodeType: 1,
  parentNode: parent,
  offsetParent: parent,
  offsetLeft: 0,
  offsetTop: 0,
  offsetWidth: 0,
  offsetHeight: 0,
  clientLeft: 0,
  clientTop: 0,
  scrollLeft: 0,
  scrollTop: 0,
  ...at,
});

// The views' manager's own figures: each box's offsets summed up its positioned parents.
function managersRect(node: Box) {
  let { offsetLeft: left, offsetTop: top } = node;
  // A box's own scroll is left out; only its parents' scroll moves it. For `picture` the top is 4
  // + 90 + (60 + 1 - 120) = 35 and the left 8 + 10 + 1 = 19.
  for (let p = node.offsetParent; p && p.nodeType === 1; p = p.offsetParent) {
    left += p.offsetLeft + p.clientLeft - p.scrollLeft;
    top += p.offsetTop + p.clientTop - p.scrollTop;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

// A page, a scrolled list with a border inside it, and two rows.
const page = box(null, { offsetWidth: 390, offsetHeight: 844 });
const list = box(page, { offsetTop: 60, clientTop: 1, clientLeft: 1, scrollTop: 120 });
const row1 = box(list, { offsetLeft: 10, offsetTop: 0, offsetWidth: 370, offsetHeight: 80 });
const row2 = box(list, { offsetLeft: 10, offsetTop: 90, offsetWidth: 370, offsetHeight: 80 });
const picture = box(row2, { offsetLeft: 8, offsetTop: 4, offsetWidth: 60, offsetHeight: 60 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function manager(): Measurer & { measure: (node: unknown, cb: MeasureCallback) => void } {
  // This empty `measure` is replaced by the next call, which also gives each test a queue of its
  // own.
  const ui = { measure: () => undefined } as Measurer;
  measureInBatches(ui);
  return ui;
}

test('the measurements asked for together are answered in one task, in order', () => {
  const ui = manager();
  const answers: string[] = [];
  ui.measure(row1, () => answers.push('row1'));
  ui.measure(picture, () => answers.push('picture'));
  ui.measure(row2, () => answers.push('row2'));
  expect(answers).toEqual([]);
  // Only a request that finds the queue empty sets a timer, so three requests leave one.
  expect(jest.getTimerCount()).toBe(1);
  jest.runOnlyPendingTimers();
  expect(answers).toEqual(['row1', 'picture', 'row2']);
});

test.each([
  ['a row', row1],
  ['a picture in a scrolled list', picture],
])('%s: the same figures as measured one at a time', (_name, node) => {
  const ui = manager();
  const got = jest.fn();
  ui.measure(node, got);
  jest.runOnlyPendingTimers();
  const own = managersRect(node);
  // For `row1` the parent is the scrolled list: y is -59 - 60 = -119.
  const of = managersRect(node.parentNode!);
  expect(got).toHaveBeenCalledWith(
    own.left - of.left,
    own.top - of.top,
    node.offsetWidth,
    node.offsetHeight,
    own.left,
    own.top,
  );
});

test('a view taken off the page before its turn is not answered; the others are', () => {
  const ui = manager();
  const gone = box(list, { offsetWidth: 5 });
  const goneAnswer = jest.fn();
  const rowAnswer = jest.fn();
  ui.measure(gone, goneAnswer);
  ui.measure(row1, rowAnswer);
  // Changed after asking, because `isConnected` is read when the batch runs.
  gone.isConnected = false;
  jest.runOnlyPendingTimers();
  expect(goneAnswer).not.toHaveBeenCalled();
  expect(rowAnswer).toHaveBeenCalledTimes(1);
});

test('a later batch is measured afresh', () => {
  const ui = manager();
  const first = jest.fn();
  ui.measure(row1, first);
  jest.runOnlyPendingTimers();
  row1.offsetWidth = 200;
  const second = jest.fn();
  ui.measure(row1, second);
  jest.runOnlyPendingTimers();
  expect(first.mock.calls[0][2]).toBe(370);
  expect(second.mock.calls[0][2]).toBe(200);
});
