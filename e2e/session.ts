import { expect, type Page, type Request } from '@playwright/test';

export const ID_KEY = 'quillmoor:id_paneliste';
export const DEMO = '418207';

/** Opens the app with a panelist id already stored, as after an earlier sign-in. */
export async function openSignedIn(page: Page, id = DEMO) {
  await page.addInitScript(
    ({ key, value }) => {
      // Only the first load of the page: a sign-out must stay signed out.
      if (sessionStorage.getItem('qm-seeded')) return;
      sessionStorage.setItem('qm-seeded', '1');
      localStorage.setItem(key, value);
    },
    { key: ID_KEY, value: id },
  );
  await page.goto('/');
}

/** The same, once the member home is on show. */
export async function openHome(page: Page, id = DEMO) {
  await openSignedIn(page, id);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

// The fields of a panel request's multipart form.
function fieldsOf(request: Request): Record<string, string> {
  const fields: Record<string, string> = {};
  const body = request.postData() ?? '';
  for (const match of body.matchAll(/name="([^"]*)"\r\n\r\n([\s\S]*?)\r\n--/g)) {
    fields[match[1] ?? ''] = match[2] ?? '';
  }
  return fields;
}

/** Every panel call the page makes from now on, by its fields. */
export function panelCalls(page: Page): Record<string, string>[] {
  const calls: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/panel_api.php')) calls.push(fieldsOf(request));
  });
  return calls;
}
