// A private frame on the web: the browser loads it in a fresh context of its
// own ("credentialless"), which never sees the app's cookies or storage; what
// its pages store there is wiped when the frame goes, so the next opening
// starts empty.

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

function cookieNames(cookies: string): string[] {
  return cookies
    .split(';')
    .map((pair) => pair.split('=')[0]?.trim() ?? '')
    .filter((name) => name !== '');
}

/** "/a/b/c" → "/", "/a", "/a/b", "/a/b/c": the paths a page's cookies may have been set on. */
function pathsOf(pathname: string): string[] {
  const parts = pathname.split('/').filter((part) => part !== '');
  return ['/', ...parts.map((_, i) => `/${parts.slice(0, i + 1).join('/')}`)];
}

/**
 * Clears the cookies and web storage that the pages of a private frame can
 * reach. Only a document that the browser confirms it loaded in the private
 * context is touched: in a browser without that context, the frame's storage
 * would be the app's own. A page of another origin cannot be reached; its
 * context is dropped with the app's page.
 */
export function wipePrivateFrame(win: Window | null | undefined): void {
  try {
    if (!win || (win as Window & { credentialless?: boolean }).credentialless !== true) return;
    win.localStorage.clear();
    win.sessionStorage.clear();
    const doc = win.document;
    for (const name of cookieNames(doc.cookie)) {
      for (const path of pathsOf(win.location.pathname)) {
        doc.cookie = `${name}=; ${EXPIRED}; path=${path}`;
      }
    }
  } catch {
    // Another origin: nothing of it can be reached from here.
  }
}
