/*
 * Loads a fresh copy of the settings module for each case, with a chosen environment and page
 * origin, and compares the addresses it computes. The fresh copy is needed because the module
 * reads both once, while it loads.
 */
import type { Settings } from './settings';

const NAMES = ['EXPO_PUBLIC_PANEL_BASE', 'EXPO_PUBLIC_SITE_BASE_URL'] as const;
type Env = Partial<Record<(typeof NAMES)[number], string>>;

/** The settings as a build with `env` computes them in a page served from `origin`. */
function settingsFor(env: Env, origin: string | undefined): Settings {
  // An unset variable is saved as undefined and later deleted, since assigning undefined to
  // `process.env` would store the text `undefined`.
  const saved = NAMES.map((name) => [name, process.env[name]] as const);
  let loaded: Settings | undefined;
  try {
    // Clearing both names first keeps a value from the machine running the tests out of the case.
    for (const name of NAMES) delete process.env[name];
    Object.assign(process.env, env);
    jest.isolateModules(() => {
      // Registered before the module is required, because `BASE` calls `pageOrigin` during
      // loading.
      jest.doMock('./origin', () => ({ pageOrigin: () => origin }));
      loaded = jest.requireActual<typeof import('./settings')>('./settings').settings;
    });
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return loaded!;
}

describe('addresses of the local panel service', () => {
  test.each<[string, Env, string | undefined, string, string]>([
    [
      'a phone: the built-in default',
      {},
      undefined,
      'http://localhost:8080',
      'http://localhost:8080',
    ],
    [
      'a page of the service: its own origin',
      {},
      'http://127.0.0.1:8317',
      'http://127.0.0.1:8317',
      'http://127.0.0.1:8317',
    ],
    [
      'an empty setting counts as unset',
      { EXPO_PUBLIC_PANEL_BASE: '' },
      'http://10.0.0.5:8080',
      'http://10.0.0.5:8080',
      'http://10.0.0.5:8080',
    ],
    [
      'an origin set at build time wins',
      { EXPO_PUBLIC_PANEL_BASE: 'http://localhost:8080/' },
      'http://127.0.0.1:8317',
      'http://localhost:8080',
      'http://localhost:8080',
    ],
    [
      'one address set at build time wins alone',
      { EXPO_PUBLIC_SITE_BASE_URL: 'https://www.quillmoor.example' },
      'http://127.0.0.1:8317',
      'http://127.0.0.1:8317',
      'https://www.quillmoor.example',
    ],
  ])('%s', (_name, env, origin, service, site) => {
    const s = settingsFor(env, origin);
    expect(s.PANEL_BASE).toBe(service);
    expect(s.PANEL_API_URL).toBe(`${service}/panel_api.php`);
    expect(s.SURVEY_HOST_MODULE).toBe(`${service}/hosts/module`);
    expect(s.FACEBOOK_PAGE_URL).toBe(`${service}/social/facebook`);
    expect(s.SITE_BASE_URL).toBe(site);
  });
});
