import type { BrowserHistory } from './types';

const here = (): string => window.location.pathname + window.location.search;

// Read before the navigation container writes the start screen's address over it.
const launch: string | undefined = typeof window === 'undefined' ? undefined : here();

// Set for the length of one popstate dispatch: listeners added here run
// before the navigation container's, which applies the move at once. Tasks
// (not microtasks, which run between listeners) end it.
let moving = false;

// The history length when the page's own entry last changed; frames that
// navigate later add entries of their own behind the app's back.
let ownLength = 0;
let framesMoved = false;
const framesLoaded = new WeakSet<EventTarget>();

if (typeof window !== 'undefined') {
  ownLength = window.history.length;
  window.addEventListener(
    'popstate',
    () => {
      moving = true;
      setTimeout(() => {
        moving = false;
      }, 0);
    },
    true,
  );
  const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('currententrychange', () => {
    ownLength = window.history.length;
    framesMoved = false;
  });
  // A frame's first document is part of the entry that showed it; each later one adds an entry.
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLIFrameElement)) return;
      if (framesLoaded.has(target)) framesMoved = true;
      else framesLoaded.add(target);
    },
    true,
  );
}

export const browserHistory: BrowserHistory = {
  enabled: true,
  launchPath: () => launch,
  currentPath: () => (typeof window === 'undefined' ? undefined : here()),
  traversing: () => moving,
  // Without the Navigation API (which tells of the page's own entry changes) the
  // length stays the one at load, so any later entry counts: the app's steps
  // back then take the place of the current entry instead of going back.
  strayEntries: () => framesMoved || window.history.length > ownLength,
  showTitle: (title) => {
    if (document.title !== title) document.title = title;
  },
};
