// Gift shop: time to its full first render with 100 ms injected per call
// against its critical path (three chained calls), and 50 concurrent orders
// of one gift by a member whose balance covers exactly one.
import { chromium } from '@playwright/test';
import { median } from '../browser.mjs';
import { loadTime, markLoad } from '../pageTiming.mjs';
import { control, reset } from '../service.mjs';
import { createHash } from 'node:crypto';

const MEMBER = '418207';
const DELAY_MS = 100;
const RUNS = 5;
const CHAINED = ['getPointsPaneliste', 'getCartesCadeaux', 'getDonsAssociation'];
const TARGET_RATIO = 1.15;
const ORDERS = 50;
// The demo member holds 23,480 points; gift 1 costs 20,000: one order fits, two do not.
const GIFT = '1';
const PRICE = 20000;
const START_BALANCE = 23480;

const PROV = process.env.PROVIDER_KEY || '5f1c7a9e3b2d4068a1e9c7b3d5f20a64';
const SALT = process.env.SURVEY_SALT || 'qmSurvey26';

/** A page signed in as the demo member, with in-page marks for the shop's load. */
async function memberPage(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript((id) => localStorage.setItem('quillmoor:id_paneliste', id), MEMBER);
  // Full: the balance, the gift tiles and the donation tiles are all drawn.
  await markLoad(page, {
    method: 'getPointsPaneliste',
    parts: ['cadeaux-balance', 'gift-1', 'donation-0-1'],
  });
  return page;
}

async function timeToFullShop(browser, base) {
  const ratios = [];
  for (let i = 0; i < RUNS; i++) {
    await reset(base);
    const page = await memberPage(browser);
    await page.goto(base + '/');
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    await control(base, { faults: CHAINED.map((method) => ({ method, delayMs: DELAY_MS })) });
    await page.getByTestId('tab-Cadeaux').click();
    const ms = await loadTime(page);
    ratios.push(ms / (CHAINED.length * DELAY_MS));
    await control(base, { clear_faults: true });
    await page.close();
  }
  return median(ratios);
}

/** A panel request as the app sends it: prov, method, the member's id, own fields, the rest. */
async function panel(base, method, own = [], version = 'Android 1.0.0') {
  const form = new FormData();
  for (const [name, value] of [
    ['prov', PROV],
    ['method', method],
    ['id_paneliste', MEMBER],
    ...own,
    ['version', version],
    ['blackliste', 'non'],
    ['abo', '1'],
  ]) {
    form.append(name, value);
  }
  const res = await fetch(`${base}/panel_api.php`, { method: 'POST', body: form });
  return res.json();
}

const balance = async (base) => Number((await panel(base, 'getPointsPaneliste')).nbPoints);

async function voucherDebits(base) {
  const history = await panel(base, 'getHistorique');
  const rows = Array.isArray(history.result) ? history.result : [];
  return rows.filter((row) => row.Type === 'Voucher Shop' && row.Points === -PRICE).length;
}

async function concurrentOrders(base) {
  await reset(base);
  const before = await voucherDebits(base);
  const token = createHash('md5')
    .update(SALT + GIFT)
    .digest('hex');
  let done = false;
  let lowest = await balance(base);
  // Reads the balance for as long as the orders run.
  const watcher = (async () => {
    while (!done) lowest = Math.min(lowest, await balance(base));
  })();
  // Each from another app version, so none is a repeat the service answers again.
  const answers = await Promise.all(
    Array.from({ length: ORDERS }, (_, i) =>
      panel(
        base,
        'achatCarteCadeau',
        [
          ['idCarteCadeau', token],
          ['email_paypal_qmr', ''],
        ],
        `Android 1.0.${i}`,
      ),
    ),
  );
  done = true;
  await watcher;
  const after = await balance(base);
  lowest = Math.min(lowest, after);
  const debits = (await voucherDebits(base)) - before;
  const codes = answers.map((a) => a.status_code);
  const known = codes.every((c) => c === 'OK' || c === 'ERROR_INSUFFICIENT_POINTS');
  return { debits, lowest, after, ok: codes.filter((c) => c === 'OK').length, known };
}

export async function run({ base, chromium: executablePath }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  let ratio;
  try {
    ratio = await timeToFullShop(browser, base);
  } finally {
    await browser.close();
  }
  const orders = await concurrentOrders(base);
  return [
    {
      name: `gift shop: time to full first render / ${CHAINED.length} chained calls × ${DELAY_MS} ms (median of ${RUNS})`,
      value: +ratio.toFixed(3),
      unit: '×',
      target: `≤ ${TARGET_RATIO}`,
      ok: ratio <= TARGET_RATIO,
    },
    {
      name: `gift shop: orders debited out of ${ORDERS} concurrent orders of a gift the balance covers once (${orders.ok} answered OK)`,
      value: orders.debits,
      unit: 'orders',
      target: '= 1',
      ok: orders.debits === 1 && orders.known,
    },
    {
      name: `gift shop: lowest balance seen during the ${ORDERS} orders (ends at ${orders.after}, from ${START_BALANCE})`,
      value: orders.lowest,
      unit: 'points',
      target: `≥ 0, ends at ${START_BALANCE - PRICE}`,
      ok: orders.lowest >= 0 && orders.after === START_BALANCE - PRICE,
    },
  ];
}
