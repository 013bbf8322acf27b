// Member home: time to the full page against its critical path with 100 ms
// injected per call, the requests of each focus, and the JS heap across tab
// switches between the home and the study list.
import { chromium } from '@playwright/test';
import { loadTime, markLoad } from '../pageTiming.mjs';
import { control } from '../service.mjs';

const MEMBER = '418207';
const DELAY_MS = 100;
const RUNS = 5;
const SWITCHES = 10;
// Rounds before the heap is first measured, so that the JIT has compiled both
// screens' code: compiled code counts in the heap and grows for a while, while
// the objects the screens keep stay flat (checked with --js-flags=--jitless).
const WARMUP = 10;
const FAULTED = ['getInfosPaneliste', 'utilitaire', 'getEtudes', 'multiCall'];
// One focus: the record, the hash, the surveys, then the recruitments beside the multi-call.
const PER_FOCUS = { getInfosPaneliste: 1, utilitaire: 1, getEtudes: 2, multiCall: 1 };
// Sent once when the home mounts (push registration), not by a focus.
const AT_MOUNT = new Set(['updatePreferenceNotification', 'saveTokenDevice']);
const SEQUENTIAL_CALLS = 4;
const TARGET_RATIO = 1.15;

/** The `method` field of a multipart panel request; a multi-call counts as one. */
function methodOf(request) {
  if (request.method() !== 'POST' || !request.url().endsWith('/panel_api.php')) return undefined;
  const body = request.postData() ?? '';
  const match = /name="method"\r\n\r\n([^\r]*)\r\n/.exec(body);
  if (!match) return undefined;
  return match[1].startsWith('[') ? 'multiCall' : match[1];
}

/** A page signed in as the demo member, with in-page marks for the home's load. */
async function memberPage(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript((id) => localStorage.setItem('quillmoor:id_paneliste', id), MEMBER);
  // Full: the balance, the final study count, the draw and the mini poll are all drawn.
  await markLoad(page, {
    method: 'getInfosPaneliste',
    parts: ['home-draw', 'home-poll', 'home-points'],
    texts: [['home-studies-count', 'recruitments']],
  });
  return page;
}

async function timeToFullPage(browser, base) {
  const ratios = [];
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    await control(base, { faults: FAULTED.map((method) => ({ method, delayMs: DELAY_MS })) });
    const page = await memberPage(browser);
    await page.goto(base + '/');
    const ms = await loadTime(page);
    ratios.push(ms / (SEQUENTIAL_CALLS * DELAY_MS));
    await page.close();
  }
  await control(base, { clear_faults: true });
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length / 2)];
}

/** Counts panel requests by method, and waits for none to be in flight for a while. */
function watchRequests(page) {
  const counts = {};
  let inFlight = 0;
  let lastChange = Date.now();
  const done = () => {
    inFlight -= 1;
    lastChange = Date.now();
  };
  page.on('request', (request) => {
    const method = methodOf(request);
    if (!method || AT_MOUNT.has(method)) return;
    counts[method] = (counts[method] ?? 0) + 1;
    inFlight += 1;
    lastChange = Date.now();
    request.__panel = true;
  });
  page.on('requestfinished', (request) => request.__panel && done());
  page.on('requestfailed', (request) => request.__panel && done());
  return {
    take() {
      const taken = { ...counts };
      for (const key of Object.keys(counts)) delete counts[key];
      return taken;
    },
    async quiet(ms = 600) {
      const until = Date.now() + 15000;
      while (Date.now() < until) {
        if (inFlight === 0 && Date.now() - lastChange >= ms) return;
        await new Promise((r) => setTimeout(r, 50));
      }
      throw new Error('panel requests did not settle');
    },
  };
}

const same = (a, b) => Object.keys({ ...a, ...b }).every((key) => (a[key] ?? 0) === (b[key] ?? 0));

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function tabSwitches(browser, base) {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const page = await memberPage(browser);
  const requests = watchRequests(page);
  await page.goto(base + '/');
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  await requests.quiet();
  // The other tab: the study list, or the profile tab in a build without it.
  const other = (await page.getByTestId('tab-Etudes').count()) ? 'tab-Etudes' : 'tab-Profil';
  const cdp = await page.context().newCDPSession(page);

  const focus = async () => {
    await page.getByTestId(other).click();
    await requests.quiet();
    requests.take();
    await page.getByTestId('tab-AccueilConnecte').click();
    await requests.quiet();
    return requests.take();
  };
  const perFocus = [];
  for (let i = 0; i < WARMUP; i++) perFocus.push(await focus());
  const before = await heapUsed(cdp);
  for (let i = 0; i < SWITCHES; i++) perFocus.push(await focus());
  const after = await heapUsed(cdp);
  await page.close();
  return { perFocus, growth: (after - before) / before };
}

export async function run({ base, chromium: executablePath }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const ratio = await timeToFullPage(browser, base);
    const { perFocus, growth } = await tabSwitches(browser, base);
    const expected = Object.values(PER_FOCUS).reduce((a, b) => a + b, 0);
    const wrong = perFocus.filter((counts) => !same(counts, PER_FOCUS));
    if (wrong.length) console.error('focuses with other requests:', JSON.stringify(wrong));
    const worst = perFocus
      .map((counts) => Object.values(counts).reduce((a, b) => a + b, 0))
      .reduce((a, b) => Math.max(a, b), 0);
    return [
      {
        name: `member home: time to full page / ${SEQUENTIAL_CALLS} sequential calls × ${DELAY_MS} ms (median of ${RUNS})`,
        value: +ratio.toFixed(3),
        unit: '×',
        target: `≤ ${TARGET_RATIO}`,
        ok: ratio <= TARGET_RATIO,
      },
      {
        name: `member home: panel requests per focus, most over ${perFocus.length} focuses`,
        value: worst,
        unit: 'requests',
        target: `= ${expected}, one of each but two getEtudes`,
        ok: wrong.length === 0,
      },
      {
        name: `member home: JS heap growth over ${SWITCHES} home ↔ other tab switches (after ${WARMUP} warm-up rounds)`,
        value: +(growth * 100).toFixed(2),
        unit: '%',
        target: '≤ 5 %',
        ok: growth <= 0.05,
      },
    ];
  } finally {
    await browser.close();
  }
}
