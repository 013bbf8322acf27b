/**
 * @jest-environment jsdom
 */
import { frameWatch } from './frameWatch';
import type { WebNavigation } from './types';

const PAGE = 'http://panel.test/hosts/module/index.php?N=1';
const NEXT = 'http://panel.test/index.php?page=return&come=2';

// A frame window with the Navigation API: its events are dispatched by the test.
function navigableWindow(href: string) {
  const navigation = new EventTarget();
  const win = { location: { href }, navigation, stop: jest.fn() };
  // Returns the event so that a test can read defaultPrevented, which tells whether the watch
  // cancelled the navigation. That works only because the event is cancelable.
  const navigate = (url: string) => {
    const event = Object.assign(new Event('navigate', { cancelable: true }), {
      destination: { url },
      downloadRequest: null,
    });
    navigation.dispatchEvent(event);
    return event;
  };
  return { win, navigate, navigation };
}

/**
 * Records each report before passing it on, so onReport can call the watch from inside the report
 * and the order of the list still holds.
 */
function watching(win: unknown, onReport?: (n: WebNavigation) => void) {
  const reports: WebNavigation[] = [];
  const watch = frameWatch(
    () => win as Window,
    (n) => {
      reports.push(n);
      onReport?.(n);
    },
  );
  return { watch, reports };
}

describe('frame watch with the Navigation API', () => {
  it('reports the address opened, its load and the next navigation the page starts', () => {
    const { win, navigate } = navigableWindow(PAGE);
    const { watch, reports } = watching(win);
    watch.opened(PAGE);
    watch.loaded();
    const event = navigate(NEXT);
    expect(reports).toEqual([
      { url: PAGE, loading: true },
      { url: PAGE, loading: false },
      { url: NEXT, loading: true },
    ]);
    // Watching alone must not hold the page up: without a stop, the navigation goes ahead.
    expect(event.defaultPrevented).toBe(false);
  });

  it('cancels a navigation stopped while it is reported, and stops the frame', () => {
    const { win, navigate } = navigableWindow(PAGE);
    // The callback uses the watch that is still being created, so the variable is declared first
    // and filled by the assignment below.
    let watch = undefined as unknown as ReturnType<typeof frameWatch>;
    ({ watch } = watching(win, (n) => {
      if (n.url === NEXT) watch.stop();
    }));
    watch.opened(PAGE);
    watch.loaded();
    // Listeners run during dispatchEvent, so a stop called inside the report has already taken
    // effect when navigate returns.
    expect(navigate(NEXT).defaultPrevented).toBe(true);
    expect(win.stop).toHaveBeenCalledTimes(1);
  });

  it('going back while a page is being opened keeps the page on show and reports it again', () => {
    const { win, navigate } = navigableWindow(PAGE);
    const back = jest.fn();
    Object.assign(win, { history: { back } });
    let watch = undefined as unknown as ReturnType<typeof frameWatch>;
    let reports: WebNavigation[] = [];
    ({ watch, reports } = watching(win, (n) => {
      if (n.url === NEXT && n.loading) watch.back();
    }));
    watch.opened(PAGE);
    watch.loaded();
    expect(navigate(NEXT).defaultPrevented).toBe(true);
    // The first two reports are the opening and load of PAGE. After the cancelled NEXT, PAGE is
    // reported again with loading false, so a listener is not left waiting for a page that will
    // not come.
    expect(reports.slice(2)).toEqual([
      { url: NEXT, loading: true },
      { url: PAGE, loading: false },
    ]);
    // Cancelling the pending navigation was the whole step back; moving the history as well would
    // leave the page on show.
    expect(back).not.toHaveBeenCalled();
    // With nothing being opened, the frame's own history goes back.
    watch.back();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('reports a navigation inside the document as ended at once', () => {
    const { win, navigation } = navigableWindow(PAGE);
    const { watch, reports } = watching(win);
    watch.opened(PAGE);
    watch.loaded();
    // The address is changed before the event, which carries none itself: the watch has to read it
    // from the location.
    win.location.href = `${PAGE}#q2`;
    navigation.dispatchEvent(new Event('currententrychange'));
    expect(reports.at(-1)).toEqual({ url: `${PAGE}#q2`, loading: false });
  });

  it('stops listening to a document once the next one has loaded', () => {
    const first = navigableWindow(PAGE);
    // The watch gets its window through a function that reads this variable, so assigning to it
    // later acts as a new document in the same frame.
    let current: unknown = first.win;
    const reports: WebNavigation[] = [];
    const watch = frameWatch(
      () => current as Window,
      (n) => reports.push(n),
    );
    watch.opened(PAGE);
    watch.loaded();
    current = navigableWindow(NEXT).win;
    watch.loaded();
    // Counted after the second load, so that a report more can only come from the first window's
    // navigation.
    const count = reports.length;
    first.navigate('http://panel.test/elsewhere');
    expect(reports).toHaveLength(count);
  });
});

describe('frame watch of other frames', () => {
  it('reports a page of another origin as the address it was opened with', () => {
    // Both members throw when touched, which leaves the watch nothing but the address given to
    // opened.
    const win = {
      get location(): Location {
        throw new Error('cross-origin');
      },
      stop: () => {
        throw new Error('cross-origin');
      },
    };
    const { watch, reports } = watching(win);
    watch.opened('https://elsewhere.example/survey');
    watch.loaded();
    expect(() => watch.stop()).not.toThrow();
    expect(reports).toEqual([
      { url: 'https://elsewhere.example/survey', loading: true },
      { url: 'https://elsewhere.example/survey', loading: false },
    ]);
  });

  it('says nothing of the blank page of an empty frame', () => {
    // Nothing was opened here, so the load can only be that of the frame's initial blank document.
    const { watch, reports } = watching({ location: { href: 'about:blank' } });
    watch.loaded();
    expect(reports).toEqual([]);
  });

  it('without the Navigation API, follows links and forms and can cancel them', () => {
    document.body.innerHTML =
      '<a id="next" href="#answers">Next</a><form id="f" action="/hosts/module/index.php" method="post"></form>';
    let watch = undefined as unknown as ReturnType<typeof frameWatch>;
    const reports: WebNavigation[] = [];
    watch = frameWatch(
      () => window,
      (n) => {
        reports.push(n);
        if (n.url.endsWith('index.php')) watch.stop();
      },
    );
    watch.opened('http://localhost/');
    watch.loaded();
    document.getElementById('next')!.click();
    // Without cancelable, defaultPrevented would stay false whatever the watch did; bubbles lets a
    // listener higher up than the form see the event.
    const submit = new Event('submit', { cancelable: true, bubbles: true });
    document.getElementById('f')!.dispatchEvent(submit);
    // After the two reports of the opened page, the link's fragment and the form's path come out
    // as full addresses, resolved against the test page.
    expect(reports.slice(2)).toEqual([
      { url: 'http://localhost/#answers', loading: true },
      { url: 'http://localhost/hosts/module/index.php', loading: true },
    ]);
    expect(submit.defaultPrevented).toBe(true);
  });
});
