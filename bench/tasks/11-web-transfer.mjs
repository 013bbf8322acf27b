// Bytes of script a browser receives for the first page (as sent, compressed),
// and on a second visit, when the hashed script comes from the browser's cache.
import { chromium } from '@playwright/test';

async function scriptBytes(page, url) {
  const sizes = [];
  const onFinished = (request) => {
    if (request.resourceType() === 'script') sizes.push(request.sizes());
  };
  page.on('requestfinished', onFinished);
  await page.goto(url, { waitUntil: 'load' });
  page.off('requestfinished', onFinished);
  const all = await Promise.all(sizes);
  // A file the browser had cached reports no body (a negative size).
  return all.reduce((sum, s) => sum + Math.max(0, s.responseBodySize), 0);
}

export async function run({ base, chromium: executablePath }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const page = await (await browser.newContext()).newPage();
    const first = await scriptBytes(page, `${base}/`);
    const again = await scriptBytes(page, `${base}/`);
    return [
      {
        name: 'web first-page script transferred (compressed)',
        value: +(first / 1024).toFixed(1),
        unit: 'KB',
        target: '≤ 400 KB',
        ok: first / 1024 <= 400,
      },
      {
        name: 'web script transferred on a second visit',
        value: +(again / 1024).toFixed(1),
        unit: 'KB',
      },
    ];
  } finally {
    await browser.close();
  }
}
