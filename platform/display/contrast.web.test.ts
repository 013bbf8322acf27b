/**
 * @jest-environment jsdom
 */
// The browser's answer to `prefers-contrast: more`, read at start and followed.
type Listener = () => void;

/**
 * Every `matchMedia` call gets the same query object. `change` updates `matches` before it calls
 * the listeners, because the module reads that field live whenever `more` is asked.
 */
function browserAsking(more: boolean) {
  const listeners = new Set<Listener>();
  const query = {
    matches: more,
    addEventListener: (_: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
  };
  window.matchMedia = jest.fn((text: string) => {
    expect(text).toBe('(prefers-contrast: more)');
    return query as unknown as MediaQueryList;
  });
  return {
    change(next: boolean) {
      query.matches = next;
      for (const listener of [...listeners]) listener();
    },
    listeners,
  };
}

/**
 * The module asks `matchMedia` while it is being evaluated, so the fake browser has to be in place
 * before this is called.
 */
const load = () => jest.requireActual<typeof import('./contrast.web')>('./contrast.web').contrast;

// Without this, a later `load` would return the module already evaluated, still tied to an earlier
// test's query.
beforeEach(() => jest.resetModules());

test.each([true, false])('reads the setting as the page opens (%p)', (more) => {
  browserAsking(more);
  expect(load().more()).toBe(more);
});

test('follows a change of the setting until unsubscribed', () => {
  const browser = browserAsking(false);
  const contrast = load();
  const seen: boolean[] = [];
  const stop = contrast.subscribe(() => seen.push(contrast.more()));
  browser.change(true);
  browser.change(false);
  stop();
  // Comes after `stop`, so `seen` keeps its two entries.
  browser.change(true);
  expect(seen).toEqual([true, false]);
  expect(browser.listeners.size).toBe(0);
});

test('a browser without media queries gets the usual palette', () => {
  // With no function to call, the module has no query: `more` falls back to false, and subscribing
  // and its clean-up both do nothing.
  Object.assign(window, { matchMedia: undefined });
  const contrast = load();
  expect(contrast.more()).toBe(false);
  expect(() => contrast.subscribe(() => undefined)()).not.toThrow();
});
