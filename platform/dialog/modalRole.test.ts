/**
 * @jest-environment jsdom
 */
import { keepModalWithRole } from './modalRole';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a modal is modal only while it is the dialog on top', async () => {
  const node = document.createElement('div');
  node.setAttribute('aria-modal', 'true');
  const stop = keepModalWithRole(node);
  // Drawn, but not yet the active one.
  expect(node.hasAttribute('aria-modal')).toBe(false);

  node.setAttribute('role', 'dialog');
  await settled();
  expect(node.getAttribute('aria-modal')).toBe('true');

  // Another modal opens over it.
  node.removeAttribute('role');
  await settled();
  expect(node.hasAttribute('aria-modal')).toBe(false);

  stop();
  node.setAttribute('role', 'dialog');
  await settled();
  expect(node.hasAttribute('aria-modal')).toBe(false);
});
