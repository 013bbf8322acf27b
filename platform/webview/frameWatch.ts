import type { WebNavigation } from './types';

// The parts of the browser's Navigation API used here (not yet in the DOM typings).
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly downloadRequest: string | null;
}

export interface FrameWatch {
  /** The frame was given an address to open. */
  opened(url: string): void;
  /** The frame's load event: a document has finished loading. */
  loaded(): void;
  /** Stops the navigation under way, if any. */
  stop(): void;
  /** Cancels the navigation under way and reports the page on show again; else history back. */
  back(): void;
  dispose(): void;
}

type Cleanup = () => void;

function on(target: EventTarget, type: string, fn: (e: Event) => void, capture = false): Cleanup {
  target.addEventListener(type, fn, capture);
  return () => target.removeEventListener(type, fn, capture);
}

// The frame's address, or undefined when it cannot be read (another origin) or is the blank page.
function addressOf(win: Window | null | undefined): string | undefined {
  try {
    const href = win?.location.href;
    return href === undefined || href === 'about:blank' ? undefined : href;
  } catch {
    return undefined;
  }
}

/**
 * Follows the navigations of a same-origin frame: the load of each document,
 * and each navigation its document starts, reported before the next page is
 * fetched so that it can still be stopped. A frame of another origin can only
 * be seen loading its first address.
 */
export function frameWatch(
  frame: () => Window | null | undefined,
  emit: (navigation: WebNavigation) => void,
): FrameWatch {
  let cancelPending: (() => void) | undefined;
  let detach: Cleanup | undefined;
  let lastUrl = '';

  const start = (url: string, cancel?: () => void): void => {
    lastUrl = url;
    cancelPending = cancel;
    emit({ url, loading: true });
  };

  function attach(win: Window): Cleanup {
    const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
    if (navigation) {
      const cleanups = [
        on(navigation, 'navigate', (event) => {
          const e = event as NavigateEventLike;
          if (e.downloadRequest) return;
          start(e.destination.url, e.cancelable ? () => e.preventDefault() : undefined);
        }),
        // A navigation inside the same document (an anchor, a history entry) ends at once.
        on(navigation, 'currententrychange', () => {
          const url = addressOf(win);
          if (url !== undefined) emit({ url, loading: false });
        }),
      ];
      return () => cleanups.forEach((c) => c());
    }
    // Without the Navigation API, links and forms are the navigations a page starts.
    const doc = win.document;
    const cleanups = [
      on(
        doc,
        'click',
        (event) => {
          const target = event.target as Element | null;
          const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
          if (!link || (link.target && link.target !== '_self') || event.defaultPrevented) return;
          start(link.href, () => event.preventDefault());
        },
        true,
      ),
      on(
        doc,
        'submit',
        (event) => {
          const form = event.target as HTMLFormElement;
          start(form.action, () => event.preventDefault());
        },
        true,
      ),
    ];
    return () => cleanups.forEach((c) => c());
  }

  return {
    opened(url) {
      detach?.();
      detach = undefined;
      start(url);
    },
    loaded() {
      cancelPending = undefined;
      detach?.();
      detach = undefined;
      const win = frame();
      const url = addressOf(win);
      if (url === undefined && lastUrl === '') return;
      emit({ url: url ?? lastUrl, loading: false });
      if (win && url !== undefined) detach = attach(win);
    },
    stop() {
      const cancel = cancelPending;
      cancelPending = undefined;
      cancel?.();
      try {
        frame()?.stop();
      } catch {
        // A frame of another origin cannot be told to stop.
      }
    },
    back() {
      const cancel = cancelPending;
      cancelPending = undefined;
      if (cancel) {
        cancel();
        const url = addressOf(frame());
        if (url !== undefined) {
          lastUrl = url;
          emit({ url, loading: false });
        }
        return;
      }
      try {
        frame()?.history.back();
      } catch {
        // A frame of another origin keeps its history to itself.
      }
    },
    dispose() {
      detach?.();
      detach = undefined;
    },
  };
}
