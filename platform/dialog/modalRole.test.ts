/**
 * @jest-environment jsdom
 */
import { keepModalWithRole } from './modalRole';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// What a page reader and the keyboard get of a modal: [aria-modal, aria-hidden, inert].
const state = (node: HTMLElement) => [
  node.getAttribute('aria-modal'),
  node.getAttribute('aria-hidden'),
  node.hasAttribute('inert'),
];
const OPEN = ['true', null, false];
const COVERED = [null, 'true', true];

test('a modal is modal only while it is the dialog on top, and out of reach while covered', async () => {
  const node = document.createElement('div');
  node.setAttribute('aria-modal', 'true');
  const stop = keepModalWithRole(node);
  // Drawn, but not yet the active one: modal only once it is, but in reach.
  expect(state(node)).toEqual([null, null, false]);

  node.setAttribute('role', 'dialog');
  await settled();
  expect(state(node)).toEqual(OPEN);

  // Another modal opens over it.
  node.removeAttribute('role');
  await settled();
  expect(state(node)).toEqual(COVERED);

  node.setAttribute('role', 'dialog');
  await settled();
  expect(state(node)).toEqual(OPEN);

  stop();
  node.removeAttribute('role');
  await settled();
  expect(state(node)).toEqual(OPEN);
});
