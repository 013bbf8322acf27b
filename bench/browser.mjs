// Shared by the browser tasks: the service's test controls and a signed-in page.

export const DEMO = '418207';

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Posts to a test control of the local service. */
export async function post(base, path, body) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
}

/** A phone-sized page of the app with the demo member signed in, on the home. */
export async function signedInPage(browser, base) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript((id) => localStorage.setItem('quillmoor:id_paneliste', id), DEMO);
  await page.goto(base + '/');
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  return page;
}
