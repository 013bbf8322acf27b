// Lighthouse's mobile audit of the start page, in the Chromium the tests use.
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { median } from './browser.mjs';

// The timings behind the performance score, reported beside it.
const METRICS = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
];

const CATEGORIES = [
  ['performance', 98],
  ['accessibility', 100],
  ['best-practices', 100],
  ['seo', 100],
];

/**
 * Lighthouse's four scores of `url`, out of 100, with the audits that cost
 * points. Lighthouse drives the browser through its debugging port.
 */
export async function audit(url, executablePath, debuggingPort) {
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      `--remote-debugging-port=${debuggingPort}`,
    ],
  });
  try {
    // The default settings are the mobile profile: a slow 4G link and a 4× slower processor.
    const result = await lighthouse(url, {
      port: debuggingPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES.map(([name]) => name),
    });
    const { categories, audits } = result.lhr;
    const scores = Object.fromEntries(
      CATEGORIES.map(([name]) => [name, Math.round((categories[name]?.score ?? 0) * 100)]),
    );
    const lost = Object.values(categories).flatMap((category) =>
      category.auditRefs
        .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1)
        .map(
          (ref) =>
            `${category.id}: ${ref.id} (${audits[ref.id].displayValue ?? audits[ref.id].score})`,
        ),
    );
    const metrics = Object.fromEntries(METRICS.map(([id]) => [id, audits[id]?.numericValue]));
    return { scores, lost, metrics };
  } finally {
    await browser.close();
  }
}

/** The bench's figures: each score against its target, the median of `runs` audits. */
export async function lighthouseScores({ base, port, chromium: executablePath }, runs = 3) {
  // Beside the service's port, in the thousand above it.
  const debuggingPort = Number(port) + 1000;
  const results = [];
  for (let i = 0; i < runs; i++) {
    results.push(await audit(`${base}/`, executablePath, debuggingPort));
  }
  const lost = [...new Set(results.flatMap((r) => r.lost))];
  if (lost.length) console.error(`lighthouse: points lost on ${lost.join('; ')}`);
  return [
    ...CATEGORIES.map(([name, target]) => {
      const value = median(results.map((r) => r.scores[name]));
      return {
        name: `mid-range phone: Lighthouse mobile ${name}, start page (median of ${runs})`,
        value,
        unit: 'points',
        target: `≥ ${target}`,
        ok: value >= target,
      };
    }),
    ...METRICS.map(([id, label]) => ({
      name: `mid-range phone: Lighthouse mobile ${label}, start page (median of ${runs})`,
      value: Math.round(median(results.map((r) => r.metrics[id]))),
      unit: 'ms',
    })),
  ];
}
