/**
 * @jest-environment jsdom
 */
import { wipePrivateFrame } from './privateFrame';

/**
 * Two cookies, so that the wipe has to expire each name in turn; both sit on "/", the first path
 * it tries whatever the page's address.
 */
function fill() {
  localStorage.setItem('entered', '1');
  sessionStorage.setItem('step', '2');
  document.cookie = 'seen=1; path=/';
  document.cookie = 'theme=dark; path=/';
}

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  // Cookies have no clear(): each is expired by name on the path it was set on, so a cookie added
  // to fill() must be named here too.
  for (const name of ['seen', 'theme']) document.cookie = `${name}=; max-age=0; path=/`;
  // The tests share one window; a flag left at true would get the next test's storage wiped.
  delete (window as { credentialless?: boolean }).credentialless;
});

it('wipes the cookies and storage of a page loaded in the private context', () => {
  fill();
  (window as { credentialless?: boolean }).credentialless = true;
  wipePrivateFrame(window);
  expect(localStorage.length).toBe(0);
  expect(sessionStorage.length).toBe(0);
  expect(document.cookie).toBe('');
});

it('never touches a page that the browser did not load privately: its storage is the app’s own', () => {
  fill();
  wipePrivateFrame(window);
  expect(localStorage.getItem('entered')).toBe('1');
  expect(sessionStorage.getItem('step')).toBe('2');
  expect(document.cookie).toContain('seen=1');
});

it('leaves a frame it cannot reach, or no frame, without a fault', () => {
  // The getter throws on the first property the wipe reads, inside its try block.
  const otherOrigin = {
    get credentialless(): boolean {
      throw new Error('cross-origin');
    },
  };
  expect(() => wipePrivateFrame(otherOrigin as unknown as Window)).not.toThrow();
  expect(() => wipePrivateFrame(null)).not.toThrow();
});
