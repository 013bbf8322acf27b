// Start of a stored panelist: time from the end of the splash to the member
// area, and to the member home drawn in full, while the service answers every
// method 100 ms late, as ratios to the calls that must run one after another;
// and no call may be made twice.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { control } from '../service.mjs';

const DELAY_MS = 100;
const RUNS = 5;
const SETTLE_MS = 2500;
const STORED_ID = '418207';
// The start asks "maintenance", then "auto_update", each after the other's answer.
const CHAIN = 2;
// Then the home: the record, the e-mail hash, the surveys, then the multi-call.
const HOME_CHAIN = 4;

// Every method the service knows, read from its request contract.
function serviceMethods() {
  const text = readFileSync(
    join(import.meta.dirname, '..', '..', 'sandbox', 'contract.ts'),
    'utf8',
  );
  // The end is searched from the table's own start, because an object closed earlier in the file
  // would otherwise end the slice too soon.
  const table = text.slice(
    text.indexOf('METHOD_FIELDS'),
    text.indexOf('\n};', text.indexOf('METHOD_FIELDS')),
  );
  // Only a name indented by exactly two spaces and followed by ": [" counts, so "  getEtudes: ["
  // gives getEtudes. A method laid out differently would get no delay.
  return [...table.matchAll(/^ {2}(\w+): \[/gm)].map((m) => m[1]);
}

// The fields of a multipart form, as the service would read them.
function formFields(body) {
  const fields = {};
  // A value runs up to the next boundary, so it may span lines or be empty; a name sent twice
  // keeps its last value.
  for (const match of body.matchAll(/name="([^"]*)"\r\n\r\n([\s\S]*?)\r\n--/g)) {
    fields[match[1]] = match[2];
  }
  return fields;
}

async function oneStart(browser, base) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const calls = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/panel_api.php')) return;
    const fields = formFields(request.postData() ?? '');
    calls.push({ at: Date.now(), fields });
  });
  await page.addInitScript((id) => {
    localStorage.setItem('quillmoor:id_paneliste', id);
    const observer = new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash"]');
      if (!splash && window.__splashEndAt === undefined) window.__splashEndAt = performance.now();
      // Once the splash is gone: under it, the member area may be drawn out of sight ahead.
      if (
        window.__memberAreaAt === undefined &&
        !splash &&
        document.querySelector('[data-testid="tab-AccueilConnecte"]')
      ) {
        window.__memberAreaAt = performance.now();
      }
      if (document.querySelector('[data-testid="home-screen"]')) {
        window.__fullHomeAt = performance.now();
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  }, STORED_ID);
  await page.goto(`${base}/`);
  await page.waitForFunction(() => typeof window.__fullHomeAt === 'number', null, {
    timeout: 20_000,
  });
  const [splashEnd, memberArea, fullHome] = await page.evaluate(() => [
    window.__splashEndAt,
    window.__memberAreaAt,
    window.__fullHomeAt,
  ]);
  await page.waitForTimeout(SETTLE_MS);
  await page.close();
  return { elapsed: memberArea - splashEnd, toHome: fullHome - splashEnd, calls };
}

export async function run({ base, chromium: executablePath }) {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  await control(base, {
    faults: serviceMethods().map((method) => ({ method, delayMs: DELAY_MS })),
  });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const samples = [];
  const homeSamples = [];
  let repeated = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { elapsed, toHome, calls } = await oneStart(browser, base);
      samples.push(elapsed);
      homeSamples.push(toHome);
      const seen = new Map();
      for (const { fields } of calls) {
        const key = JSON.stringify(fields);
        seen.set(key, (seen.get(key) ?? 0) + 1);
      }
      repeated = [...seen]
        .filter(([, n]) => n > 1)
        .map(([key]) => {
          const f = JSON.parse(key);
          return f.type ? `${f.method} ${f.type}` : f.method;
        });
      if (repeated.length) break;
    }
  } finally {
    await browser.close();
    await control(base, { clear_faults: true });
  }
  const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const median = middle(samples);
  const critical = CHAIN * DELAY_MS;
  const ratio = median / critical;
  const home = middle(homeSamples);
  const homeCritical = (CHAIN + HOME_CHAIN) * DELAY_MS;
  const homeRatio = home / homeCritical;
  return [
    {
      name: 'stored panelist: splash end to member area, 100 ms per call (median)',
      value: Math.round(median),
      unit: 'ms',
    },
    {
      name: `stored panelist: ratio to the critical path (${CHAIN} calls × ${DELAY_MS} ms)`,
      value: +ratio.toFixed(2),
      unit: '×',
      target: '≤ 1.15',
      ok: ratio <= 1.15,
    },
    {
      name: 'stored panelist: splash end to the full member home, 100 ms per call (median)',
      value: Math.round(home),
      unit: 'ms',
    },
    {
      name: `stored panelist: full home, ratio to the critical path (${CHAIN} + ${HOME_CHAIN} calls × ${DELAY_MS} ms)`,
      value: +homeRatio.toFixed(2),
      unit: '×',
      target: '≤ 1.10',
      ok: homeRatio <= 1.1,
    },
    {
      name: `stored panelist: calls made twice${repeated.length ? ` (${repeated.join(', ')})` : ''}`,
      value: repeated.length,
      unit: 'calls',
      target: '0',
      ok: repeated.length === 0,
    },
  ];
}
